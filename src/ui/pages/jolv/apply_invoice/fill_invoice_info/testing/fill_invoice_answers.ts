import { oneAnswer } from '@/testing/scripted_answers';

/** The organisations of the form's donations: A issues electronic invoices, B paper ones. */
export const ORG_A = { id: 'A', name: '机构甲', invoice_type: 0 };
export const ORG_B = { id: 'B', name: '机构乙', invoice_type: 1 };

/** A donation as the list hands it over: `amount` fen to invoice for `org`. */
export const handedDonation = (id: string, org: object, amount: number) => ({
  id,
  state: 1000,
  invoice_amount: amount,
  created_at: '2025-03-01 10:00:00',
  project: { id: `p-${id}`, name: `项目${id}`, org_raise: org },
});

/** A1, A2, A3 to A (100, 200, 300 fen) and B1 to B (500 fen). */
export const FOUR_DONATIONS = [
  handedDonation('A1', ORG_A, 100),
  handedDonation('A2', ORG_A, 200),
  handedDonation('B1', ORG_B, 500),
  handedDonation('A3', ORG_A, 300),
];

export const PERSON_TITLE = { id: 't1', name: '林小禾', type: 1, sn: null, default: 0 };
export const COMPANY_TITLE = { id: 't2', name: '鹭禾科技有限公司', type: 2, sn: '91530100MA6N8XYZ1K', default: 1 };

/** The user's last contact data, every value present. */
export const CONTACT = {
  name: '林小禾',
  phone: '13800138000',
  province_id: '530000',
  province_name: '云南省',
  city_id: '530100',
  city_name: '昆明市',
  area_id: '530102',
  area_name: '五华区',
  address: '翠湖南路1号',
  email: 'donor@example.com',
};

export const titleAnswers = oneAnswer('api/my/invoiceTitle/list');
export const cacheAnswers = oneAnswer('api/formCache/getGlobalCache');
export const applyAnswers = oneAnswer('api/my/invoice/applyMultiple');

/** The titles answer holding these titles. */
export const titlesOf = (list: readonly object[]) => titleAnswers.answer({ totalCount: list.length, list });
/** The form cache answer holding this contact data. */
export const cacheOf = (invoice: object) => cacheAnswers.answer({ invoice });
