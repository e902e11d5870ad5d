import { pagedAnswers } from '@/testing/scripted_answers';

const DONATIONS = 'api/my/projectDonate/list';

/** Organisations as the donations name them; B issues paper invoices. */
export const ORG_A = { id: 'oA', name: '机构甲', invoice_type: 0 };
export const ORG_B = { id: 'oB', name: '机构乙', invoice_type: 1 };

/** Donation `n` as the list answers it: project "项目n" of `org`, `n` yuan to invoice. */
export function donationRow(n: number, fields: object = {}, org: object = ORG_A): object {
  return {
    id: `d${n}`,
    state: 1000,
    invoice_amount: n * 100,
    created_at: '2025-03-01 10:00:00',
    project: { id: `p${n}`, name: `项目${n}`, org_raise: org },
    ...fields,
  };
}

/** The pages of `Api.getProjectDonateList` at the stand-in. */
export const applyInvoiceAnswers = pagedAnswers({
  path: DONATIONS,
  row: (n) => donationRow(n),
  shows: (n) => `项目${n}`,
});

/** One page holding exactly these donations, all there is. */
export function donationsPage(rows: readonly object[]): object {
  return { path: DONATIONS, envelope: { code: 0, message: '', data: { totalCount: rows.length, list: rows } } };
}

/** The pages of `Api.getInvoiceList` at the stand-in: invoice `n` of "机构n", paper when `n` is even. */
export const invoicedAnswers = pagedAnswers({
  path: 'api/my/invoice/list',
  row: (n) => ({
    id: `iv${n}`,
    virtual: n % 2,
    amount: n * 100,
    state: n === 1 ? 100 : 0,
    created_at: '2025-03-02 10:00:00',
    org: { id: `o${n}`, name: `机构${n}` },
  }),
  shows: (n) => `机构${n}`,
});
