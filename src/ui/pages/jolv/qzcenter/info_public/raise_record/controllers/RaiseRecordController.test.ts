/*
 * Checks the donation list's controller without drawing the page: its paging, the texts and
 * pictures a row shows, and the search. Tests call net themselves in place of the list, with true
 * for page 1 and false for the next page. In scripted pages the numbers are the first row, the
 * rows in the answer and the total. The search page is never opened; a mocked navigation hands
 * back its result.
 */
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { Record as RaiseRecordEntry } from '@/model/project_donate_list';
import { RaiseRecordBinding } from '../bindings/RaiseRecordBinding';
import { raiseRecordAnswers } from '../testing/raise_record_answers';
import { RaiseRecordController } from './RaiseRecordController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/qzcenter/info-public/raise-record',
  parameters: {},
  arguments: undefined,
};

const made: RaiseRecordController[] = [];
// Taking the controllers out with splice empties the array too, so none is disposed of twice.
afterEach(() => made.splice(0).forEach((c) => c.dispose()));
const page = () => {
  const c = new RaiseRecordController(ROUTE);
  made.push(c);
  return c;
};
const record = (json: object) => RaiseRecordEntry.fromJson(json);

it('is made for the route its binding is given, and asks for page 1 of the whole list', async () => {
  await standIn.script(raiseRecordAnswers.page(1, 1, 1));
  const c = boundController(new RaiseRecordBinding(), RaiseRecordController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await raiseRecordAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20', search: '' }]);
});

// Runs the shared paging cases on this controller; the null network text matches its rule that a
// request without an answer shows no message.
describe('its list', () =>
  pagedListCases({
    standIn,
    answers: raiseRecordAnswers,
    make: page,
    shows: (item) => item.donate_name ?? '',
    networkText: null,
    empty: true,
  }));

describe('what a row shows', () => {
  // One controller serves all these cases, since the row methods depend only on the record they
  // are given.
  const c = new RaiseRecordController(ROUTE);
  afterAll(() => c.dispose());

  // An emoji takes two code units. Four characters and an emoji make six, and a cut at five would
  // split the pair, so the emoji goes whole; three and an emoji make exactly five and stay.
  it.each([
    ['absent', undefined, ''],
    ['of five characters, whole', '欧阳小明月', '欧阳小明月'],
    ['of six, its first five', '欧阳小明月亮', '欧阳小明月'],
    ['of four and an emoji, without half of it', '欧阳小明😀', '欧阳小明'],
    ['of three and an emoji, with all of it', '欧阳明😀', '欧阳明😀'],
  ])('a donor name %s: "%s" shows "%s"', (_label, name, shown) => {
    expect(c.getDonateName(record({ donate_name: name }))).toBe(shown);
  });

  it.each([
    [1, '「现金」', AppColors.RED],
    [2, '「物资」', AppColors.hex('FCAE1F')],
    [null, '「」', AppColors.C_3],
  ])('donate_type %p: the tag %s in %s', (type, text, color) => {
    const r = record({ donate_type: type });
    expect([c.getDonateTypeText(r), c.getDonateTypeColor(r)]).toEqual([text, color]);
  });

  // An absent amount reads "0" without decimals, while a present one is turned from fen into yuan:
  // 123456 becomes "1234.56".
  it.each([
    [undefined, '0'],
    [1, '0.01'],
    [950, '9.50'],
    [123456, '1234.56'],
  ])('amount %p shows %s', (amount, shown) => {
    expect(c.getDonateAmount(record({ amount }))).toBe(shown);
  });

  it.each([
    [10, 'ic_raise_record_wx.png'],
    [20, 'ic_raise_record_zfb.png'],
    [30, 'ic-ybpay_logo.png'],
    [40, null],
    [undefined, null],
  ])('pay_channel %p shows the picture %p', (channel, icon) => {
    expect(c.getPayChannelIcon(record({ pay_channel: channel }))).toBe(icon);
  });

  // Zero counts as no refund, so it gives null and not a tag of 0.00.
  it.each([
    [undefined, null],
    [0, null],
    [500, '已退款5.00元'],
  ])('refund %p shows the tag %p', (refund, tag) => {
    expect(c.getRefundText(record({ refund }))).toBe(tag);
  });

  // A missing object, a missing description and an empty one all give null.
  it.each([
    [undefined, null],
    [{}, null],
    [{ supplies_description: '' }, null],
    [{ supplies_description: '棉被2床' }, '棉被2床'],
  ])('substance %j: "详情" opens %p', (substance, description) => {
    expect(c.getSuppliesDescription(record({ substance }))).toBe(description);
  });
});

describe('searching', () => {
  /** The search page, as the page sees it: it answers `result` when it closes. */
  const searchAnswers = (result: unknown) => jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
  // A spy left on the navigator would count the next test's searches with this one's.
  afterEach(() => jest.restoreAllMocks());

  it('opens the search page under its history key, without parameters, and sends the text it hands back', async () => {
    // The second answer has 2 rows against the first's 20, so a count of 2 shows that the search
    // replaced the rows and did not append to them.
    await standIn.script(raiseRecordAnswers.page(1, 20, 45), raiseRecordAnswers.page(1, 2, 2));
    const c = page();
    await c.net(true);
    const toNamed = searchAnswers('王女士');
    await c.openSearch();
    expect(toNamed.mock.calls).toEqual([['/search', { arguments: 'donate_record' }]]);
    expect([c.searchText, c.paging.items.length, c.paging.page]).toEqual(['王女士', 2, 1]);
    expect((await raiseRecordAnswers.sent(standIn)).map((s) => s.search)).toEqual(['', '王女士']);
  });

  it('a search puts the footer back to rest, so a longer result pages on', async () => {
    // The first list ends at 3 of 3, which sets the footer to "noMore". The search then finds 25
    // rows: 20 on page 1 and, from row 21, 5 on page 2.
    await standIn.script(
      raiseRecordAnswers.page(1, 3, 3),
      raiseRecordAnswers.page(1, 20, 25),
      raiseRecordAnswers.page(21, 5, 25),
    );
    const c = page();
    await c.net(true);
    expect(c.refreshController.footerStatus).toBe('noMore');
    searchAnswers('营养午餐');
    await c.openSearch();
    expect(c.refreshController.footerStatus).toBe('idle');
    await c.net(false);
    expect([c.paging.items.length, await raiseRecordAnswers.asked(standIn)]).toEqual([25, [1, 1, 2]]);
  });

  it.each<[string, unknown, string, number[]]>([
    ['nothing handed back keeps the list, its page and its search', undefined, '王女士', [1, 1, 2]],
    ['an empty text reloads the whole list from page 1', '', '', [1, 1, 2, 1]],
  ])('%s', async (_label, result, search, asked) => {
    // The case that hands back nothing uses three of these answers; the empty text uses the fourth
    // for its reload.
    await standIn.script(
      raiseRecordAnswers.page(1, 20, 45),
      raiseRecordAnswers.page(1, 20, 30),
      raiseRecordAnswers.page(21, 10, 30),
      raiseRecordAnswers.page(1, 20, 45),
    );
    const c = page();
    await c.net(true);
    searchAnswers('王女士');
    await c.openSearch();
    // Moves the searched list on to page 2, so that a kept list (page 2) can be told from a
    // reloaded one (page 1).
    await c.net(false);
    searchAnswers(result);
    await c.openSearch();
    expect(c.searchText).toBe(search);
    expect(await raiseRecordAnswers.asked(standIn)).toEqual(asked);
    expect(c.paging.page).toBe(result === undefined ? 2 : 1);
  });
});
