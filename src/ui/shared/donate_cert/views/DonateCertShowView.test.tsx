import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { filesStandIn } from '@/platform/files/files_stand_in';
import { galleryStandIn } from '@/platform/gallery/gallery_stand_in';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import { logIn } from '@/testing/log_in';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { CERT_SHOW_PAGE, CERT_SHOW_TEAM_PAGE } from '../cert_page_names';
import { openDonateCertShow, openDonateCertShowTeam } from '../open_donate_cert';
import { certShowAnswers, certTeamShowAnswers } from '../testing/cert_answers';
import { CERT_SHARE_TITLE } from '../controllers/DialogShareCertController';
import { scaledDown } from './cert_picture';

const standIn = setUpStandIn();
setUpFreshSingletons();
beforeEach(async () => {
  // The cases count calls from zero, such as the single `shareImage`, so logs left by an earlier
  // case would break them.
  for (const s of [filesStandIn, galleryStandIn, wechatStandIn]) s.reset();
  await logIn(standIn);
});

/** Pushes a certificate page above a blank shell, as a page that holds the id does; waits until it is on top. */
async function pushed(open: () => Promise<void>, name: string): Promise<void> {
  await renderRoute('/main', undefined, { blank: ['/main'] });
  // Not awaited: the promise of `open` completes when the page closes, so waiting for it here
  // would never end.
  act(() => void open());
  // The page's code is imported on demand, so the page comes on top some time after the call.
  await waitFor(() => expect(navCore.currentRoute).toBe(name));
}

/**
 * Without `checked` the toggle is found in either state. `getByRole` throws when nothing matches,
 * so the lookup is itself the check.
 */
const toggle = (name: string, checked?: boolean) => screen.getByRole('checkbox', { name, checked });

describe('the personal page', () => {
  it('shows its app bar alone until the picture has come, then the toggles, the picture and the icons', async () => {
    // The delay leaves time to see the page before its picture; an immediate answer could show the
    // body before the check for its absence.
    await standIn.script({ ...certShowAnswers.answer({ path: 'http://127.0.0.1/c.png' }), delayMs: 150 });
    await pushed(() => openDonateCertShow('cert-1'), CERT_SHOW_PAGE);
    expect(screen.getByText('我的捐赠证书')).toBeTruthy();
    expect(screen.queryByTestId('cert-show-body')).toBeNull();
    await screen.findByTestId('cert-show-body');
    expect([toggle('隐藏金额', false), toggle('隐藏二维码', false)]).toBeTruthy();
    for (const name of ['刷新', '分享', '下载']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('a toggle is checked at once, before the next picture arrives, and asks with the flipped value', async () => {
    // The second answer is held back for 300 ms, so the checked state seen right after the press
    // can only come from the flag and not from the new picture.
    await standIn.script(certShowAnswers.answer({ path: 'http://127.0.0.1/c.png' }), {
      ...certShowAnswers.answer({ path: 'http://127.0.0.1/c-hm.png' }),
      delayMs: 300,
    });
    await pushed(() => openDonateCertShow('cert-1'), CERT_SHOW_PAGE);
    await screen.findByTestId('cert-show-body');
    fireEvent.press(toggle('隐藏金额'));
    expect(toggle('隐藏金额', true)).toBeTruthy();
    await waitFor(async () =>
      expect((await certShowAnswers.sent(standIn)).at(-1)).toEqual({ id: 'cert-1', hc: '0', hm: '1' }),
    );
  });

  it('the share icon opens "分享捐赠证书给好友"; "微信好友" sends the picture with the title to a chat, and the sheet stays', async () => {
    await standIn.script(certShowAnswers.answer({ path: 'http://127.0.0.1/c.png' }));
    await pushed(() => openDonateCertShow('cert-1'), CERT_SHOW_PAGE);
    await screen.findByTestId('cert-show-body');
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByTestId('dialog-share-cert');
    expect(screen.getByText('分享捐赠证书给好友')).toBeTruthy();
    expect(accessibilityProblems(sheet)).toEqual([]);
    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(wechatStandIn.log.countOf('shareImage')).toBe(1));
    const [[message]] = wechatStandIn.log.argsOf('shareImage') as [[{ title: string; scene: string }]];
    // The one overlay left is the sheet: sharing has not closed it.
    expect([message.title, message.scene, overlays.all.length]).toEqual([CERT_SHARE_TITLE, 'session', 1]);
    fireEvent.press(screen.getByText('取消'));
    // "取消" closes the sheet, and only then is the stack of overlays empty.
    await waitFor(() => expect(overlays.all.length).toBe(0));
  });

  it('the download icon saves the picture and says "图片保存至相册"', async () => {
    await standIn.script(certShowAnswers.answer({ path: 'http://127.0.0.1/c.png' }));
    await pushed(() => openDonateCertShow('cert-1'), CERT_SHOW_PAGE);
    await screen.findByTestId('cert-show-body');
    fireEvent.press(screen.getByRole('button', { name: '下载' }));
    // The toast comes only once the picture is saved, so waiting for it covers the whole download.
    await waitFor(() => expect(toastText()).toBe('图片保存至相册'));
  });
});

describe("a help group's page", () => {
  it('offers only "隐藏二维码" and asks for the group certificate with hm 0', async () => {
    await standIn.script(certTeamShowAnswers.answer({ path: 'http://127.0.0.1/g.png' }));
    await pushed(() => openDonateCertShowTeam('qc-t1'), CERT_SHOW_TEAM_PAGE);
    await screen.findByTestId('cert-show-body');
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('checkbox', { name: '隐藏金额' })).toBeNull();
    expect(toggle('隐藏二维码')).toBeTruthy();
    expect(await certTeamShowAnswers.sent(standIn)).toEqual([{ id: 'qc-t1', hc: '0', hm: '0' }]);
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('without a certificate id asks for nothing and shows its app bar alone', async () => {
    // The missing id is passed on as null, and the controller returns before it sends anything;
    // with no picture to come, the body stays away for good.
    await pushed(() => openDonateCertShowTeam(undefined), CERT_SHOW_TEAM_PAGE);
    expect(screen.getByText('我的捐赠证书')).toBeTruthy();
    expect([screen.queryByTestId('cert-show-body'), await certTeamShowAnswers.sent(standIn)]).toEqual([null, []]);
  });
});

// Each row is width, height, the width available and the size drawn. 560 × 800 in 390 shrinks by
// 390/560 to a height of about 557; 300 × 200 already fits and keeps its size; 390 × 100 is the
// boundary, exactly as wide as the space, and stays as it is.
it.each<[number, number, number, { width: number; height: number }]>([
  [560, 800, 390, { width: 390, height: (800 * 390) / 560 }],
  [300, 200, 390, { width: 300, height: 200 }],
  [390, 100, 390, { width: 390, height: 100 }],
])('a %i × %i picture in %i is drawn at %j: scaled down, never enlarged', (w, h, max, drawn) => {
  // Numbers are compared exactly, so a height worked out in another order of multiplying and
  // dividing could miss by a rounding step.
  expect(scaledDown(w, h, max)).toEqual(drawn);
});
