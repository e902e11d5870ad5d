/*
 * Checks the contract detail controller against a scripted contract: the request it sends, the
 * rows and texts it derives, and the pages its rows lead to. `loaded` scripts the answer, makes
 * the controller through its binding and waits for content, and the tests then read its getters or
 * call its tap actions. Navigation is replaced by a spy where a destination is checked, so no
 * target page has to exist. The shared loading cases cover the rest of the answer's life.
 */
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { OrgCharity } from '@/model/project_detail_model';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DonateRegularDetailBinding } from '../bindings/DonateRegularDetailBinding';
import { contract, donateRegularDetailAnswers as answers } from '../testing/donate_regular_detail_answers';
import { DonateRegularDetailController } from './DonateRegularDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();
// The spies on `Nav.toNamed` are taken off after each test, so none of them swallows navigation in
// a later one.
afterEach(() => jest.restoreAllMocks());

/** The route the page is opened with. */
const ROUTE: BoundRoute<'/jolv/donate-regular/donate-regular-detail'> = {
  key: 'route-test',
  name: '/jolv/donate-regular/donate-regular-detail',
  parameters: { id: '7' },
  arguments: undefined,
};

/** The page as its binding makes it, once its contract (`fields` changing the running one) is in. */
async function loaded(fields?: object): Promise<DonateRegularDetailController> {
  // The answer is scripted before the controller exists, because `onInit` asks for the contract
  // straight away.
  await standIn.script(answers.answer(contract(fields)));
  const c = boundController(new DonateRegularDetailBinding(), DonateRegularDetailController, ROUTE);
  await eventually(() => c.answer.state === 'content', 'the contract');
  return c;
}

/** The rows told briefly: label, value, and "›" for a row that reacts. */
const rows = (c: DonateRegularDetailController) =>
  c.items.map((i) => `${i.label} ${i.value}${i.arrow ? ' ›' : ''}${i.onTap ? ' tap' : ''}`);

it("is made for the route its binding is given, and asks for its answer with the route's `id`", async () => {
  await loaded();
  // The route carries 7 while the loaded contract is c7, so this shows that the request takes its
  // id from the route.
  expect(await answers.sent(standIn)).toEqual([{ id: '7' }]);
});

describe('the contract', () => {
  // Each case gives the fields changed, the rows expected, and then the amount, the period word
  // and whether closing is offered. The untouched amount of 1000 fen reads "10.00". State 90 adds
  // the closing time as a last row, and state 0 gives neither that row nor the close action.
  // Without a project the organisation row loses its arrow and tap, while the debits row keeps
  // both and counts 0.
  it.each<[string, object, string[], [string, string, boolean]]>([
    [
      'running',
      {},
      [
        '定期捐类型 月捐',
        '发起时间 2025-01-05 09:00:00',
        '定期捐单号 c7',
        '支付方式 支付宝支付',
        '收款方 鹭禾公益基金会 › tap',
        '已扣款 3次 › tap',
      ],
      ['10.00', '月', true],
    ],
    [
      'closed',
      { state: 90, cycle_type: 'w', pay_channel: 2, closed_at: '2025-02-10 18:00:00' },
      [
        '定期捐类型 周捐',
        '发起时间 2025-01-05 09:00:00',
        '定期捐单号 c7',
        '支付方式 银行卡转账',
        '收款方 鹭禾公益基金会 › tap',
        '已扣款 3次 › tap',
        '关闭时间 2025-02-10 18:00:00',
      ],
      ['10.00', '周', false],
    ],
    [
      'in another state, with values missing',
      { state: 0, cycle_type: 'x', pay_channel: 100, times: null, pay_amount: null, created_at: null, project: null },
      ['定期捐类型 ', '发起时间 ', '定期捐单号 c7', '支付方式 ', '收款方 ', '已扣款 0次 › tap'],
      ['', '', false],
    ],
  ])('%s: its rows, amount, period and whether it can be closed', async (_label, fields, items, [pay, word, close]) => {
    const c = await loaded(fields);
    expect(rows(c)).toEqual(items);
    expect([c.getPayment(), c.getTypeDonateText(), c.canClose]).toEqual([pay, word, close]);
  });
});

describe('where its rows lead', () => {
  it('"收款方" opens the organisation, handed over as the project page hands it', async () => {
    // The spy answers at once without navigating, so its recorded call can be read right after the
    // tap.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await loaded();
    // The assertions on the row and its tap make the test fail here if either is missing.
    c.items.find((i) => i.label === '收款方')!.onTap!();
    const [name, options] = toNamed.mock.calls[0];
    const org = (options as { arguments: unknown }).arguments;
    // The controller rebuilds the organisation as an `OrgCharity` from its JSON, so the type is
    // checked as well as the content. Fields the contract leaves out, such as `intro`, come out as
    // null.
    expect([name, org instanceof OrgCharity, (org as OrgCharity).toJson()]).toEqual([
      '/project/charity',
      true,
      {
        public: null,
        id: 'o1',
        name: '鹭禾公益基金会',
        info: { logo: '', intro: null },
        auth: {
          id: 'auth-o1',
          pic_qualifications_certificate: null,
          pic_register_certificate: null,
          register_department: '省民政厅',
          property_name: '公募基金会',
        },
      },
    ]);
  });

  it('"已扣款" opens the donations of this contract, "To" its project', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await loaded();
    c.items.find((i) => i.label === '已扣款')!.onTap!();
    c.openProject();
    // The donations are asked for by c7, the loaded contract's number, although the route was
    // opened with 7. The route's id serves only while no contract is loaded.
    expect(toNamed.mock.calls).toEqual([
      ['/project/donate-record', { parameters: { cycle_id: 'c7' } }],
      ['/project/detail', { parameters: { id: 'p1' } }],
    ]);
  });
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers,
    // Made directly from the route, so each case starts with a controller that has loaded nothing
    // yet.
    make: () => new DonateRegularDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
