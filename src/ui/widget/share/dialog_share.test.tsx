import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { clipboardStandIn as clipboard } from '@/platform/clipboard/clipboard_stand_in';
import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { open, renderOverlayHost, resetOverlays } from '@/ui/widget/widget_test_utils';
import type { DialogShareProps } from './dialog_share';
import { ShareModel } from './share_model';
import { showDialogShare } from './share_sheets';

const LINK = 'http://h5.example/#/project/detail?t=pde&c=p1';
/**
 * `fields` is spread last, so a case can blank one field, such as `path: null`, and keep an
 * otherwise complete card.
 */
const card = (fields: Partial<ConstructorParameters<typeof ShareModel>[0]> = {}) =>
  new ShareModel({
    type: 4,
    title: '乡村儿童营养午餐',
    description: '你的好友邀请你一起参与公益',
    link: LINK,
    thumbnail: 'https://img.example/p1.png',
    webPageUrl: 'https://open.weixin.example/',
    userName: 'gh_x',
    path: '/pages/index/index?t=pde&c=p1',
    ...fields,
  });

/**
 * Null means that no toast shows, or that the toast overlay holds content of another kind.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);
/**
 * A zero timer fires only after the promise callbacks already queued, so the awaited share settles
 * and its state updates land inside `act`.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function openSheet(props: Partial<DialogShareProps> = {}) {
  // Answers the number of open overlays at the moment of the call, which records whether the sheet
  // had closed by then.
  const callback = jest.fn(() => overlays.all.length);
  renderOverlayHost();
  open(() => showDialogShare({ title: '分享给好友', link: LINK, shareModel: card(), callback, ...props }));
  return callback;
}

beforeEach(() => {
  wechat.reset();
  clipboard.reset();
});
afterEach(() => {
  resetOverlays();
  toastOverlay.dismiss();
});

describe('the share sheet', () => {
  it('shows its head, the four buttons with "面对面邀请" by default, and "取消"; every control is named', () => {
    openSheet();
    for (const text of ['分享给好友', '微信好友', '朋友圈', '复制链接', '面对面邀请', '取消']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });

  it("a caller's fourth button replaces the default; its action runs after the sheet has closed", () => {
    const callback = openSheet({ child: <Text>生成海报</Text> });
    expect(screen.queryByText('面对面邀请')).toBeNull();
    fireEvent.press(screen.getByText('生成海报'));
    // One call that saw 0 overlays: the sheet closes before it calls back. Both happen within the
    // press, so no flush is needed.
    expect(callback.mock.results.map((r) => r.value)).toEqual([0]);
  });

  it('"微信好友" sends the card and closes; "朋友圈" posts the web page and closes', async () => {
    openSheet();
    fireEvent.press(screen.getByText('微信好友'));
    await flush();
    expect(overlays.all).toHaveLength(0);
    // The chat share closed the first sheet, so the timeline button needs a new one.
    openSheet();
    fireEvent.press(screen.getByText('朋友圈'));
    await flush();
    expect(wechat.calls.map((c) => c.method)).toEqual(['shareMiniProgram', 'shareWebPage']);
    expect(overlays.all).toHaveLength(0);
  });

  it('a card without the field a button needs sends nothing, shows nothing and stays open', async () => {
    // The handler returns on a `missing` outcome before it reaches `close()`, which keeps the
    // sheet open for the second press below.
    openSheet({ shareModel: card({ path: null }) });
    fireEvent.press(screen.getByText('微信好友'));
    await flush();
    expect(wechat.calls).toEqual([]);
    expect(toast()).toBeNull();
    expect(screen.getByText('分享给好友')).toBeTruthy();
    // The timeline does not need the path.
    fireEvent.press(screen.getByText('朋友圈'));
    await flush();
    expect(wechat.calls.map((c) => c.method)).toEqual(['shareWebPage']);
  });

  it('without WeChat a button says "请先安装微信客户端" and the sheet stays, as nothing was shared', async () => {
    wechat.installed = false;
    openSheet();
    fireEvent.press(screen.getByText('微信好友'));
    await flush();
    expect(toast()).toBe('请先安装微信客户端');
    expect(screen.getByText('分享给好友')).toBeTruthy();
  });

  it('a type outside 1 to 4 only closes the sheet', async () => {
    // The outcome here is neither `missing` nor `notInstalled`, so the handler goes on to close
    // although nothing was sent.
    openSheet({ shareModel: card({ type: 5 }) });
    fireEvent.press(screen.getByText('微信好友'));
    await flush();
    expect([wechat.calls.length, overlays.all.length]).toEqual([0, 0]);
  });

  it('"复制链接" copies the link, shows "复制成功" and closes', async () => {
    openSheet();
    fireEvent.press(screen.getByText('复制链接'));
    await flush();
    // The toast is not counted among the overlays, so 0 open overlays and a visible "复制成功" hold
    // together.
    expect([clipboard.text, toast(), overlays.all.length]).toEqual([LINK, '复制成功', 0]);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('"复制链接" with an %s link copies nothing, shows nothing, and still closes', async (_n, link) => {
    // Seeded so that overwriting the clipboard with an empty text would show. A null link becomes
    // `''` in the sheet, so both rows take the same path.
    clipboard.text = 'what was there';
    openSheet({ link });
    fireEvent.press(screen.getByText('复制链接'));
    await flush();
    expect([clipboard.text, clipboard.log.countOf('setText'), toast(), overlays.all.length]).toEqual([
      'what was there',
      0,
      null,
      0,
    ]);
  });

  it('"取消" only closes', async () => {
    const callback = openSheet();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect([overlays.all.length, wechat.calls.length, callback.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
