import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { devLog } from '@/infrastructure/network/dev_log';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import { burstCases, lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import {
  countAnswers,
  modifyAnswers,
  profile,
  profileAnswers,
  readyProfile,
  sentTo,
  whenSent,
} from '../testing/user_info_answers';

// Jest hoists this call above the imports, so the factory has to load the stub with its own
// `require` instead of naming an imported binding.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/jolv/user-info';
const EDITOR = '/jolv/user-info/change-user-info';
const TITLES = '/jolv/apply-invoice/invoice-header';
/**
 * Written without a leading slash, as the scripted answers name them; the request log has the
 * slash, which `sentTo` adds before comparing.
 */
const INFO = 'api/user/info';
const NUMBER = 'api/user/number';
const MODIFY = 'api/user/modify';
const UPLOAD = 'api/upload/img';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
// Stays below the set-up calls: Jest runs `beforeEach` hooks in the order they are registered, so
// the login follows any hook registered above.
beforeEach(() => readyProfile(standIn));
// Puts back the spied clock and developers' log, so a fixed date from one group can't leak into
// the next.
afterEach(() => jest.restoreAllMocks());

/** The page drawn once both its first answers are in. */
async function openPage() {
  const view = await renderRoute(ROUTE, undefined, { blank: [EDITOR, TITLES] });
  // The rows depend on the profile alone, so they can be drawn before the counts arrive. Without
  // this wait the invoice row might be read too early.
  await whenSent(standIn, NUMBER, 1);
  await screen.findByTestId('user-info-rows');
  return view;
}

/** The names of the nine rows, as a screen reader reads them. */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((n) => n !== '返回');

/**
 * A string must equal the whole accessible name, value included, such as "性别 女"; a regular
 * expression lets a test leave out a long value. The lookup throws unless exactly one button
 * matches.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the rows', () => {
  it('ask for the profile with its details and bindings and for the invoice titles, and show nine rows', async () => {
    await openPage();
    // Comparing the whole list also proves that the request went out just once.
    expect(await sentTo(standIn, INFO)).toEqual(['?info=1&binds=1']);
    expect(await sentTo(standIn, NUMBER)).toEqual(['?invoice_title=1']);
    expect(rowNames()).toEqual([
      '头像',
      '昵称 小禾',
      '姓名 林小禾',
      '生日 1992-06-18',
      '性别 女',
      '星座 双子座',
      '所在地区 云南省,昆明市,五华区',
      '工作单位 鹭禾科技',
      '我的发票抬头 2',
    ]);
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('show nothing below the bar until the profile has answered, then blank rows after a failure', async () => {
    // The delay keeps the profile pending while the next check runs; an immediate failure could
    // draw the rows before the page was seen empty.
    await standIn.script({ ...profileAnswers.failure, delayMs: 150 });
    await renderRoute(ROUTE);
    expect(screen.queryByTestId('user-info-rows')).toBeNull();
    await screen.findByTestId('user-info-rows', {}, { timeout: 3000 });
    // The invoice count comes from its own request, so it still reads 2 although the profile
    // failed.
    await whenSent(standIn, NUMBER, 1);
    expect(rowNames()).toEqual([
      '头像',
      '昵称',
      '姓名',
      '生日',
      '性别',
      '星座',
      '所在地区',
      '工作单位',
      '我的发票抬头 2',
    ]);
    expect(toastText()).toBeNull();
  });

  // Columns: the case, the profile fields, the counts, and the names expected from the fourth row
  // on.
  it.each<[string, object, object, string[]]>([
    [
      'a profile without details: blank birthday, sex, constellation, region and work unit',
      { nick_name: '小禾', info: null },
      { invoice_title: 3 },
      ['生日', '性别', '星座', '所在地区', '工作单位', '我的发票抬头 3'],
    ],
    [
      'a birthday with a time of day: only its date',
      { info: { birthday: '1990-05-03 00:00:00', ref_sex: { name: '男' } } },
      { invoice_title: 0 },
      ['生日 1990-05-03', '性别 男', '星座', '所在地区', '工作单位', '我的发票抬头 0'],
    ],
    [
      'counts without invoice titles: 0',
      { info: { organization: '青禾', ref_area: { merger_name: '北京市,北京市,东城区' } } },
      { cert: 4 },
      ['生日', '性别', '星座', '所在地区 北京市,北京市,东城区', '工作单位 青禾', '我的发票抬头 0'],
    ],
  ])('%s', async (_what, fields, counts, rows) => {
    await standIn.script(profile(fields), countAnswers.answer(counts));
    await openPage();
    // Skips avatar, nickname and name, which these cases don't examine.
    expect(rowNames().slice(3)).toEqual(rows);
  });
});

describe('each change is one request, and the profile is read again after it', () => {
  // Months count from zero, so this is 5 March 2024, 00:30 local time. In a zone eight hours
  // ahead, UTC still reads 4 March, so a date formatted in UTC would fail the birthday case there.
  beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(2024, 2, 5, 0, 30, 0)));

  it.each<[string, () => Promise<void>, string]>([
    [
      'the sex chosen on its sheet, as its id',
      async () => {
        // Choosing an entry sends at once; this sheet has no confirming tap, unlike the wheel and
        // the pickers below.
        press('性别 女');
        fireEvent.press(screen.getByText('男'));
      },
      '{"sex":1}',
    ],
    [
      'the constellation on the wheel, as its id',
      async () => {
        press('星座 双子座');
        // The offset counts from the top of the list: three rows of `rpx(72)` land on index 3, the
        // fourth sign, whose id is 4.
        fireEvent.scroll(screen.getByTestId('wheel-picker'), { nativeEvent: { contentOffset: { y: rpx(72) * 3 } } });
        fireEvent.press(screen.getByText('保存'));
      },
      '{"constellation":4}',
    ],
    [
      'the birthday: today, as the date of the picker (local time)',
      async () => {
        // Confirmed without moving anything, the picker gives the clock's date and not the 1992
        // birthday shown on the row.
        press('生日 1992-06-18');
        fireEvent.press(screen.getByText('确定'));
      },
      '{"birthday":"2024-03-05"}',
    ],
    [
      'the region: its three codes as texts, the first entries of the shipped list',
      async () => {
        press(/^所在地区/);
        // The picker appears only after the region list has been read, so it is awaited and not
        // looked up at once.
        await screen.findByTestId('city-picker');
        fireEvent.press(screen.getByText('确定'));
      },
      '{"province":"110000","city":"110100","area_id":"110101"}',
    ],
  ])('%s', async (_what, change, body) => {
    await openPage();
    await change();
    expect(await whenSent(standIn, MODIFY, 1)).toEqual([body]);
    await whenSent(standIn, INFO, 2);
    // `whenSent` is content with more requests than asked for. Counting again after the reread
    // catches a second change sent late.
    expect(await sentTo(standIn, MODIFY)).toHaveLength(1);
  });

  it('the new region is shown by its names once the profile is read again', async () => {
    await openPage();
    press(/^所在地区/);
    await screen.findByTestId('city-picker');
    fireEvent.press(screen.getByText('确定'));
    // The change carried only codes, so the names can come only from this second profile answer.
    await whenSent(standIn, INFO, 2);
    await waitFor(() => expect(rowNames()).toContain('所在地区 北京市,北京市,东城区'));
  });

  it.each<['gallery' | 'camera', string]>([
    ['gallery', '从手机相册中选择'],
    ['camera', '拍照'],
  ])('a picture from the %s is uploaded as the form field "file", then made the avatar', async (source, row) => {
    imagePickerStandIn.script({ picture: { bytes: [137, 80, 78, 71], name: 'me.png' } });
    await openPage();
    press('头像');
    fireEvent.press(screen.getByText(row));
    // The body of the change is kept, because the uploaded picture's address in it is compared
    // with the avatar drawn at the end.
    const [sent] = await whenSent(standIn, MODIFY, 1);
    const uploads = (await standIn.log()).filter((e) => e.path === `/${UPLOAD}`);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(uploads[0]!.body).toMatch(/name="file"; filename="me.png"/);
    expect(JSON.parse(sent!)).toEqual({ avatar: expect.stringMatching(/\/fixtures\/upload\/0\.png$/) });
    expect(imagePickerStandIn.log.argsOf('pickImage')).toEqual([[source]]);
    await whenSent(standIn, INFO, 2);
    // Finds the picture by its address as label, which relies on the mocked image loader giving it
    // that label.
    await waitFor(() => expect(screen.getByLabelText(JSON.parse(sent!).avatar)).toBeTruthy());
  });
});

describe('what sends nothing', () => {
  it.each<['gallery' | 'camera', string]>([
    ['gallery', '从手机相册中选择'],
    ['camera', '拍照'],
  ])('a pick from the %s that was cancelled uploads nothing', async (source, row) => {
    await openPage();
    press('头像');
    // No picture is scripted here, so the pick ends as cancelled; the async `act` lets its promise
    // settle before anything is checked.
    await act(async () => fireEvent.press(screen.getByText(row)));
    // The first profile request is already in, so this returns after its short pause, time enough
    // for a stray upload to show up in the log.
    await whenSent(standIn, INFO, 1);
    expect(imagePickerStandIn.log.argsOf('pickImage')).toEqual([[source]]);
    expect([await sentTo(standIn, UPLOAD), await sentTo(standIn, MODIFY), toastText()]).toEqual([[], [], null]);
  });

  // The last column does two jobs: it scripts the upload's answer, and its length is the number of
  // uploads expected. The first two cases stop before the upload; the third uploads once but must
  // not pass the returned address on.
  it.each<[string, number[], object[]]>([
    ['a file that is no picture is never uploaded', [...'hello'].map((c) => c.charCodeAt(0)), []],
    ['an empty one neither', [], []],
    [
      'an upload whose answer is a script address changes no avatar',
      [137, 80, 78, 71],
      [{ path: UPLOAD, envelope: { code: 0, data: { url: 'javascript:alert(1)' } } }],
    ],
  ])('%s, and nothing is said', async (_what, bytes, answers) => {
    if (answers.length > 0) await standIn.script(...answers);
    imagePickerStandIn.script({ picture: { bytes, name: 'me.png' } });
    await openPage();
    press('头像');
    await act(async () => fireEvent.press(screen.getByText('从手机相册中选择')));
    // No request marks the end of these cases, so a fixed pause gives an unwanted one time to
    // arrive.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect((await sentTo(standIn, UPLOAD)).length).toBe(answers.length);
    expect([await sentTo(standIn, MODIFY), toastText()]).toEqual([[], null]);
  });

  // The message depends on whether a WeChat binding (platform 1) exists, not on its picture: the
  // third case has the binding but no picture, and stays silent.
  it.each<[string, object[], string | null]>([
    [
      'only an Apple binding: "您还没有绑定微信"',
      [{ platform: 50, ext: { nickname: 'Apple ID', avatar: null } }],
      '您还没有绑定微信',
    ],
    ['no binding at all: "您还没有绑定微信"', [], '您还没有绑定微信'],
    [
      'a WeChat binding without a picture: nothing to send, nothing shown',
      [{ platform: 1, ext: { nickname: '微信' } }],
      null,
    ],
  ])('"使用微信头像" with %s', async (_what, binds, toast) => {
    await standIn.script(profile({ binds }));
    await openPage();
    press('头像');
    await act(async () => fireEvent.press(screen.getByText('使用微信头像')));
    expect(toastText()).toBe(toast);
    expect(await sentTo(standIn, MODIFY)).toEqual([]);
  });

  // The Apple entry stands first and has a picture too, so taking simply the first binding would
  // fail; of the two with platform 1, the earlier wins.
  it('"使用微信头像" sends the first WeChat binding\'s picture', async () => {
    await standIn.script(
      profile({
        binds: [
          { platform: 50, ext: { avatar: 'http://127.0.0.1/apple.png' } },
          { platform: 1, ext: { avatar: 'http://127.0.0.1/wx-first.png' } },
          { platform: 1, ext: { avatar: 'http://127.0.0.1/wx-second.png' } },
        ],
      }),
    );
    await openPage();
    press('头像');
    fireEvent.press(screen.getByText('使用微信头像'));
    expect(await whenSent(standIn, MODIFY, 1)).toEqual(['{"avatar":"http://127.0.0.1/wx-first.png"}']);
  });

  it.each<[string, object, string]>([
    ["a refusal: the server's message", modifyAnswers.refusal(1001, 'sex格式不正确'), 'sex格式不正确'],
    ['no answer: "网络错误"', modifyAnswers.failure, '网络错误'],
  ])(
    "%s goes to the developers' log only, without the value sent; the profile is not read again",
    async (_what, failure, logged) => {
      const warn = jest.spyOn(devLog, 'warn');
      await openPage();
      await standIn.script(failure);
      press('性别 女');
      fireEvent.press(screen.getByText('保密'));
      await whenSent(standIn, MODIFY, 1);
      expect(toastText()).toBeNull();
      // The wait above pauses after the answer, so a reread wrongly started by the failure would
      // be counted here.
      expect(await sentTo(standIn, INFO)).toHaveLength(1);
      const lines = warn.mock.calls.map((c) => c.join(' '));
      expect(lines).toContainEqual(expect.stringContaining(logged));
      // 保密 has id 3, so this text would appear if the request body were logged along with the
      // error.
      expect(lines.join('\n')).not.toContain('"sex":3');
    },
  );
});

describe('the pages it opens', () => {
  it.each<[string, string, string | null]>([
    ['昵称 小禾', '0', '小禾'],
    ['姓名 林小禾', '1', '林小禾'],
    ['工作单位 鹭禾科技', '2', '鹭禾科技'],
  ])(
    '"%s" opens the editor for field %s with the value as its argument; its return reads the profile again',
    async (row, from, value) => {
      await openPage();
      press(row);
      await waitFor(() => expect(navCore.top?.entry.name).toBe(EDITOR));
      // The field number travels in the address, while the current value is handed over separately
      // and never becomes part of the route's name.
      expect([navCore.top?.name, navCore.top?.parameters, navCore.top?.arguments]).toEqual([
        `${EDITOR}?from=${from}`,
        { from },
        value,
      ]);
      // `void` makes the callback return undefined, so `act` stays synchronous whatever `back`
      // returns.
      act(() => void navCore.back());
      await whenSent(standIn, INFO, 2);
      expect(await sentTo(standIn, NUMBER)).toHaveLength(1);
    },
  );

  it('"我的发票抬头" opens the title list from this page; its return reads only the counts again', async () => {
    await openPage();
    press('我的发票抬头 2');
    await waitFor(() => expect(navCore.top?.entry.name).toBe(TITLES));
    expect(navCore.top?.parameters).toEqual({ fromType: '2' });
    act(() => void navCore.back());
    // The reverse of the editor's return: the counts are read twice and the profile once.
    await whenSent(standIn, NUMBER, 2);
    expect(await sentTo(standIn, INFO)).toHaveLength(1);
  });
});

describe('the sheets', () => {
  it.each<[string, () => Promise<void>]>([
    ['the avatar sheet', async () => press('头像')],
    ['the sex sheet', async () => press('性别 女')],
    ['the constellation wheel', async () => press('星座 双子座')],
    ['the date picker', async () => press('生日 1992-06-18')],
    [
      'the region picker',
      async () => {
        press(/^所在地区/);
        await screen.findByTestId('city-picker');
      },
    ],
  ])('%s passes the audit', async (_what, open) => {
    await openPage();
    await open();
    // Proves that the sheet is open before the audit; otherwise the bare page could pass in its
    // place.
    expect(overlays.all).toHaveLength(1);
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('a second tap on the region row while the list is read opens one picker', async () => {
    await openPage();
    // Both taps share one `act`, so the second comes before the list has been read and no picker
    // is there yet to cover the row.
    await act(async () => {
      press(/^所在地区/);
      press(/^所在地区/);
    });
    await screen.findByTestId('city-picker');
    expect(overlays.all).toHaveLength(1);
  });
});

describe('a late answer', () => {
  lateAnswerCases({ standIn, answers: profileAnswers, open: () => openAboveShell(ROUTE) });

  describe('the rest of a double tap on a row', () =>
    burstCases({
      // Gives the shared cases the key of the opened route and the tap to repeat, on a row that
      // navigates.
      open: async () => {
        const view = await openPage();
        return { key: view.route.key, press: () => press('昵称 小禾') };
      },
    }));
});
