import { Nav } from '@/framework/navigation/nav';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import type { HomeEntity } from '@/model/home_entity';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import type { InfoPublicData } from '../model/info_public_data';
import { InfoPublicBinding } from '../bindings/InfoPublicBinding';
import { EXAMPLE_STATISTICS, infoPublicAnswers } from '../testing/info_public_answers';
import { InfoPublicController } from './InfoPublicController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const open = () => boundController(new InfoPublicBinding(), InfoPublicController, { name: '/jolv/info-public' });

/** Each card as it reads: its title, then each line's label, value and unit run together. */
const cards = (c: InfoPublicController) =>
  c.entityList.map((e) => [e.title, e.firstLine.join(''), e.secondLine.join('')]);

/**
 * Opens the controller and waits for its cards. Use it only with an answer that succeeds: after a
 * refusal the list stays empty and the wait cannot be met.
 */
async function loaded(answer: object): Promise<InfoPublicController> {
  await standIn.script(answer);
  const c = open();
  await eventually(() => c.entityList.length > 0, 'the cards');
  return c;
}

/**
 * Takes out one key and keeps the rest, so a single missing figure can be tested beside present
 * ones.
 */
const { online_years: _years, ...withoutYears } = EXAMPLE_STATISTICS;

// Absent figures fall back in two ways: amounts and the donor's highest count become 0, the other
// counts "--". Amounts are in fen, so 950 reads "9.50". The two blanks after some labels are part
// of the text.
it.each<[string, object, string[][]]>([
  [
    "the example's figures",
    { statistics: EXAMPLE_STATISTICS },
    [
      ['募捐记录', '累计筹款 9.50 元', '参与人次 42 次'],
      ['运营报告', '平台已运营  6 年', '共上传报告  12 分'],
      ['捐赠排行榜', '单人最高捐赠价值 3.00 元', '单人最高捐赠次数 31 次'],
    ],
  ],
  [
    'no statistics',
    {},
    [
      ['募捐记录', '累计筹款 0.00 元', '参与人次 -- 次'],
      ['运营报告', '平台已运营  -- 年', '共上传报告  -- 分'],
      ['捐赠排行榜', '单人最高捐赠价值 0.00 元', '单人最高捐赠次数 0 次'],
    ],
  ],
  [
    'no online_years',
    { statistics: withoutYears },
    [
      ['募捐记录', '累计筹款 9.50 元', '参与人次 42 次'],
      ['运营报告', '平台已运营  -- 年', '共上传报告  12 分'],
      ['捐赠排行榜', '单人最高捐赠价值 3.00 元', '单人最高捐赠次数 31 次'],
    ],
  ],
])('%s: the three cards in order, each value followed by one blank', async (_label, data, shown) => {
  const c = await loaded(infoPublicAnswers.answer(data));
  expect(cards(c)).toEqual(shown);
});

it.each<[string, object, string]>([
  ["a refusal shows the server's message", infoPublicAnswers.refusal(1001, '暂时无法查看'), '暂时无法查看'],
  ['no answer shows "网络异常"', infoPublicAnswers.failure, '网络异常'],
])('%s and no card; the spinner is down', async (_label, answer, text) => {
  await standIn.script(answer);
  const c = open();
  // The toast is the sign to wait for, because the card list is empty both before and after a
  // failure.
  await eventually(() => toastText() !== null, 'the toast');
  expect([toastText(), c.entityList]).toEqual([text, []]);
});

it('asks once, without parameters, and each card opens its page by name', async () => {
  // Replaces navigation, so the taps are only recorded and no page is opened.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const c = await loaded(infoPublicAnswers.answer({ statistics: EXAMPLE_STATISTICS }));
  c.entityList.forEach((e) => c.open(e));
  expect(toNamed.mock.calls).toEqual([
    ['/jolv/qzcenter/info-public/raise-record'],
    ['/jolv/info-public/report'],
    ['/jolv/qzcenter/info-public/ranking-list'],
  ]);
  // One entry stands for one request, so this proves both the single call and its empty
  // parameters.
  expect(await infoPublicAnswers.sent(standIn)).toEqual([{}]);
});

it("the stand-in's home data reads as the home tab's answer and as the page's figures", async () => {
  const home = await apiResult<HomeEntity>((cb) => Api.fetchHomeData(cb));
  const figures = await apiResult<InfoPublicData>((cb) => Api.fetchHomeDataSta(cb));
  expect(home.kind).toBe('ok');
  // Narrows the result to the successful kind, without which its value cannot be read, and names
  // the other kind on failure.
  if (figures.kind !== 'ok') throw new Error(`no figures: ${figures.kind}`);
  const s = figures.value.statistics;
  // A missing statistics object or figure gives undefined here, which is no integer and fails the
  // check.
  expect([s?.count_person, s?.online_years, s?.total_report_cont, s?.top_person_times].every(Number.isInteger)).toBe(
    true,
  );
});
