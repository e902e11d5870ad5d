import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getInvoiceDetail` at the stand-in. */
export const invoiceDetailAnswers = oneAnswer('api/my/invoice/detail');
/** The answers of `Api.updateMyInvoice`. */
export const updateAnswers = oneAnswer('api/my/invoice/update');

/** An electronic invoice of a company's title, being issued, for two donations. */
export const ELECTRONIC = {
  id: 'iv7',
  virtual: 1,
  organization: 1,
  amount: 5,
  title: '鹭禾科技有限公司',
  sn: '91530100MA6N8XYZ1K',
  address: 'old@example.com',
  state: 0,
  created_at: '2025-03-02 10:00:00',
  tax_url: null,
  org: { name: '机构甲' },
  donates_count: 2,
  donates: [
    {
      id: 'd1',
      amount: 100,
      created_at: '2025-03-01 10:00:00',
      project: { id: 'p1', name: '项目1', org_raise: { name: '机构甲' } },
    },
    {
      id: 'd2',
      amount: 250,
      created_at: '2025-03-01 11:00:00',
      project: { id: 'p2', name: '项目2', org_raise: { name: '机构甲' } },
    },
  ],
};

/** A paper invoice of a person's title, posted to Kunming. */
export const PAPER = {
  id: 'iv8',
  virtual: 0,
  organization: 0,
  amount: 100,
  title: '林小禾',
  sn: '',
  name: '林小禾',
  phone: '13800138000',
  address: '翠湖南路1号',
  merge_area: '云南省,昆明市,五华区',
  state: 0,
  created_at: '2025-03-02 10:00:00',
  trans_name: null,
  trans_sn: null,
  org: { name: '机构乙' },
  donates_count: 1,
  donates: [],
};
