/*
 * Checks how a state code becomes a card label and a tab title, and how a pledge entity becomes
 * the data of its card. The pledges start from the shared `pledgeJson` fixture and pass through
 * `DonateIntentEntity.fromJson`, so parsing and mapping are tested together. Relative times depend
 * on the current moment, which is why the card tests run under a fixed clock.
 */
import { clock } from '@/infrastructure/utils/time_utils';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { pledgeJson } from '../testing/intent_detail_answers';
import { IntentRowType, IntentState, intentCard, intentCardRow } from './intent_model';

/**
 * The colours are written out again, so changing one in the model alone fails the table below.
 */
const GREY = 0xff989d9f;
const ORANGE = 0xffee7a2f;

describe('the two labels of a state', () => {
  // 0, -1 and 60 have no entry in either map and fall back to "全部", orange on a card. 997 is in
  // the card map only, so its tab title falls back while its card still reads "已驳回".
  it.each<[number, string, string, number]>([
    [1, '待审核', '待审核', ORANGE],
    [40, '已驳回', '审核驳回', GREY],
    [50, '待认领', '待认领', 0xfffcae1f],
    [100, '待确认', '待确认', 0xff8915e9],
    [200, '已确认', '已确认', 0xff398cf5],
    [997, '已驳回', '全部', GREY],
    [998, '已关闭', '已关闭', GREY],
    [999, '已撤销', '已撤销', GREY],
    [1000, '已完成配捐', '已完成', 0xff26c000],
    [50000, '已结束', '已结束', GREY],
    [0, '全部', '全部', ORANGE],
    [-1, '全部', '全部', ORANGE],
    [60, '全部', '全部', ORANGE],
  ])('state %i: "%s" on a card, "%s" as a tab', (state, text, tab, color) => {
    expect(IntentState.exchange(state)).toEqual(new IntentState(text, color));
    expect(IntentState.exchangeText(state)).toEqual(new IntentState(tab, null));
  });
});

describe('a pledge as its card shows it', () => {
  // Months count from 0, so 5 is June: "2025-06-01 11:50:00" is ten minutes before this noon.
  beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0)));
  afterEach(() => jest.restoreAllMocks());

  const card = (fields: Record<string, unknown> = {}) =>
    intentCard(DonateIntentEntity.fromJson(pledgeJson(fields)), 4, false);

  it('takes every value of a full pledge, its first picture and its place in the list', () => {
    expect(card({ state: 1000, confirm: { appraisal: 250, description: '已送达' } })).toEqual({
      avatar: 'https://img.example/m9.png',
      name: '林女士',
      time: '2025-05-01 发布',
      state: 1000,
      totalAppraisal: 50000,
      confirmAppraisal: 250,
      index: 4,
      description: '全新图书100册',
      pic: 'https://img.example/d7-1.png',
      mine: false,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof card>>]>([
    ['no member', { member: undefined }, { avatar: '' }],
    ['a member without its picture', { member: { id: 'm9' } }, { avatar: '' }],
    ['no donor name', { name: undefined }, { name: '' }],
    ['no publication time', { created_at: undefined }, { time: ' 发布' }],
    ['a time that does not parse', { created_at: '昨日' }, { time: '昨日 发布' }],
    ['a time of today', { created_at: '2025-06-01 11:50:00' }, { time: '10分钟前 发布' }],
    ['no state', { state: undefined }, { state: 0 }],
    ['no estimate', { total_appraisal: undefined }, { totalAppraisal: 0 }],
    ['no completed match', { confirm: undefined }, { confirmAppraisal: 0 }],
    ['a match without its value', { confirm: { description: '已送达' } }, { confirmAppraisal: 0 }],
    ['no description', { supplies_description: undefined }, { description: '' }],
    ['no pictures', { pics: undefined }, { pic: '' }],
    ['an empty picture list', { pics: [] }, { pic: '' }],
  ])('%s: the card shows %j', (_what, fields, shown) => {
    // Spreading over the plain card also proves that the other fields keep their values when one
    // is missing.
    expect(card(fields)).toEqual({ ...card(), ...shown });
  });

  it("an own list's card is the user's own; a card row is keyed by its place", () => {
    const row = intentCardRow(DonateIntentEntity.fromJson(pledgeJson()), 2, true);
    expect([row.type, row.key, row.type === IntentRowType.card && row.data.mine]).toEqual([
      IntentRowType.card,
      'card-2',
      true,
    ]);
  });
});
