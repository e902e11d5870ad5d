/*
 * Renders the report route with its real controller and checks what a reader sees: the cards, the
 * buttons, the toasts and the notices. Each test scripts the server's answer before rendering,
 * because the list asks for page 1 by itself once it shows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { galleryStandIn } from '@/platform/gallery/gallery_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { ReportController } from '../controllers/ReportController';
import { reportAnswers } from '../testing/report_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/info-public/report';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/info-public/report');
// The gallery's log is compared as a whole below, so entries left by an earlier test would break
// that check.
beforeEach(() => galleryStandIn.reset());

/**
 * The total equals the number of rows given, so the first page is already complete and the
 * end-of-list line can follow it.
 */
const reports = (...rows: object[]) => ({
  path: reportAnswers.path,
  envelope: { code: 0, message: '', data: { totalCount: rows.length, record: rows } },
});

it('a card shows its title and "预览" and "下载" as two buttons side by side; the audit passes', async () => {
  await standIn.script(reports({ id: 'r1', title: '2024年度透明报告', file_url: 'http://reports.example/r1.pdf' }));
  await renderRoute(ROUTE);
  expect(screen.getByText('运营报告')).toBeTruthy();
  const card = await screen.findByTestId('report-card');
  expect(within(card).getByText('2024年度透明报告')).toBeTruthy();
  const buttons = within(card).getAllByRole('button');
  expect(buttons.map((b) => within(b).queryByText(/预览|下载/)?.props.children)).toEqual(['预览', '下载']);
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"下载" of a picture saves it to the gallery; a second tap at once is refused', async () => {
  osStandIn.force('android');
  await standIn.script(reports({ id: 'r7', title: '公益图鉴', file_url: 'http://reports.example/r7.png' }));
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: '下载' }));
  // Waiting for the success toast keeps it from arriving later and replacing the refusal. The
  // second press must still fall within three seconds, as this controller runs on the real clock.
  await waitFor(() => expect(toastText()).toBe('图片保存至相册'));
  fireEvent.press(screen.getByRole('button', { name: '下载' }));
  expect(toastText()).toBe('请不要重复操作！');
  expect(galleryStandIn.log.argsOf('cachedImageFile')).toEqual([['http://reports.example/r7.png']]);
});

it('an empty first page shows the empty notice', async () => {
  await standIn.script(reportAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无报表')).toBeTruthy());
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('a first page that got no answer leaves the page without cards, saying nothing', async () => {
  await standIn.script(reportAnswers.failure);
  const view = await renderRoute(ROUTE);
  const list = view.controller(ReportController).refreshController;
  // Cards are absent before the answer too, so the failed status is awaited first; otherwise the
  // next check could pass too early.
  await waitFor(() => expect(list.headerStatus).toBe('failed'));
  expect([screen.queryAllByTestId('report-card'), toastText()]).toEqual([[], null]);
});
