/*
 * Checks the path from handed-over donations to the text of the invoice request. Donations are
 * decoded with MyList.fromJson, grouped by invoiceGroups, turned into request entries by applyList
 * and compared mostly as JSON, because the order of the keys counts as well as their values. One
 * case stops at the groups to look at their order and totals.
 */
import { Record as InvoiceTitle } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { type ApplyContact, applyList } from './apply_list';
import { invoiceGroups } from './invoice_entity';

/**
 * The invoice_type sets the branch: B's 1 equals PAPER_INVOICE_TYPE, while A's 0 makes its
 * invoices electronic.
 */
const A = { id: 'A', name: '机构甲', invoice_type: 0 };
const B = { id: 'B', name: '机构乙', invoice_type: 1 };

/** A handed-over donation to `org`, `amount` fen to invoice (absent when undefined). */
const donation = (id: string, org: object, amount?: number) =>
  MyList.fromJson({ id, invoice_amount: amount, project: { id: `p-${id}`, name: '项目', org_raise: org } });

const COMPANY = InvoiceTitle.fromJson({ id: 't2', name: '鹭禾科技有限公司', type: 2, sn: '91530100MA6N8XYZ1K' });
/**
 * No `sn` is given here, and the cases below rely on the decoded title then holding null, which is
 * what makes `organization` false.
 */
const PERSON = InvoiceTitle.fromJson({ id: 't1', name: '林小禾', type: 1 });

const contact = (title: InvoiceTitle): ApplyContact => ({
  title,
  email: 'donor@example.com',
  name: '林小禾',
  phone: '13800138000',
  address: '翠湖南路1号',
  provinceId: '530000',
  cityId: '530100',
  areaId: '530102',
});

/**
 * Comparing the serialised text catches a changed key order, which toEqual on objects would let
 * pass.
 */
const body = (donations: MyList[], title: InvoiceTitle) =>
  JSON.stringify({ applys: applyList(invoiceGroups(donations), contact(title)) });

it('three electronic donations to A and one paper donation to B: one invoice each, electronic first, keys in order', () => {
  // B1 stands between A's donations, so a grouping that only merged neighbours would fail. A's
  // amounts give 100 + 200 + 300 = 600, and its ids keep their handed-over order.
  const handed = [donation('A1', A, 100), donation('B1', B, 500), donation('A2', A, 200), donation('A3', A, 300)];
  expect(body(handed, COMPANY)).toBe(
    JSON.stringify({
      applys: [
        {
          org_id: 'A',
          virtual: 1,
          organization: true,
          title: '鹭禾科技有限公司',
          sn: '91530100MA6N8XYZ1K',
          amount: 600,
          address: 'donor@example.com',
          donates: ['A1', 'A2', 'A3'],
        },
        {
          org_id: 'B',
          virtual: 0,
          organization: true,
          title: '鹭禾科技有限公司',
          sn: '91530100MA6N8XYZ1K',
          amount: 500,
          address: '翠湖南路1号',
          donates: ['B1'],
          name: '林小禾',
          phone: '13800138000',
          province_id: '530000',
          city_id: '530100',
          area_id: '530102',
        },
      ],
    }),
  );
});

it('groups keep the order in which their organisations first occur, with their counts', () => {
  // C names no invoice_type at all and still belongs with the electronic invoices, since only the
  // paper type is singled out.
  const C = { id: 'C', name: '机构丙' };
  const groups = invoiceGroups([
    donation('C1', C, 1),
    donation('A1', A, 2),
    donation('C2', C, 3),
    donation('B1', B, 4),
  ]);
  // C comes before A because C1 is met first; its two donations add up to 1 + 3 = 4, although A1
  // lies between them.
  expect(groups.electronicList.map((g) => [g.orgId, g.orgName, g.count, g.amount, g.donates])).toEqual([
    ['C', '机构丙', 2, 4, ['C1', 'C2']],
    ['A', '机构甲', 1, 2, ['A1']],
  ]);
  expect(groups.paperList.map((g) => g.orgId)).toEqual(['B']);
});

it.each<[string, InvoiceTitle, boolean, string]>([
  ['a person without a tax number: false, and an empty "sn"', PERSON, false, ''],
  [
    'a title with an empty tax number: true',
    InvoiceTitle.fromJson({ id: 't3', name: '某单位', type: 2, sn: '' }),
    true,
    '',
  ],
  ['a company: true, with its tax number', COMPANY, true, '91530100MA6N8XYZ1K'],
])('"organization" of %s', (_what, title, organization, sn) => {
  // One electronic donation gives one entry, so the first is the whole list.
  const [invoice] = JSON.parse(body([donation('A1', A, 100)], title)).applys;
  expect([invoice.organization, invoice.sn, invoice.title]).toEqual([organization, sn, title.name]);
});

// The contact passed in has a recipient and a region, so their absence shows that applyList leaves
// them out for electronic invoices.
it('electronic invoices only carry no recipient or region keys', () => {
  const [invoice] = JSON.parse(body([donation('A1', A, 100)], PERSON)).applys;
  expect(Object.keys(invoice)).toEqual([
    'org_id',
    'virtual',
    'organization',
    'title',
    'sn',
    'amount',
    'address',
    'donates',
  ]);
});

// A null amount survives only if no donation of the group names one; the fallback then depends on
// the kind of invoice, "" for electronic and null for paper.
it.each<[string, MyList[], Array<number | string | null>]>([
  ['a missing amount adds nothing to a group that has one', [donation('A1', A, 100), donation('A2', A)], [100]],
  ['a missing amount first, a later one counts', [donation('A1', A), donation('A2', A, 300)], [300]],
  ['an electronic invoice without any amount sends ""', [donation('A1', A), donation('A2', A)], ['']],
  ['a paper invoice without any amount sends null', [donation('B1', B)], [null]],
])('%s', (_what, handed, amounts) => {
  const applys = JSON.parse(body(handed, PERSON)).applys as Array<{ amount: unknown }>;
  expect(applys.map((a) => a.amount)).toEqual(amounts);
});

it('no donations: no invoices', () => {
  expect(body([], COMPANY)).toBe('{"applys":[]}');
});
