import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { PagedRowType } from '@/ui/widget/refresh/paged_rows';
import { CERT_SHOW_PAGE } from '@/ui/shared/donate_cert/cert_page_names';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DonateCertificateRecordController } from '../controllers/DonateCertificateRecordController';
import { donateCertificateRecordAnswers } from '../testing/donate_certificate_record_answers';

/** The route as the page is opened. */
const ROUTE = '/project/donate-certificate-record';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/project/donate-certificate-record');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its title, the rows of the first page and the end line; every control passes the audit', async () => {
  // The arguments are the first row's number, the rows in this page and the total. Two of two
  // means the list is complete after one answer.
  await standIn.script(donateCertificateRecordAnswers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('捐赠证书')).toBeTruthy();
  // Only this row needs waiting for: row 1 and the end line come from the same answer.
  await waitFor(() => expect(screen.getByText(donateCertificateRecordAnswers.shows(2))).toBeTruthy());
  expect(screen.getByText(donateCertificateRecordAnswers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows the empty notice', async () => {
  await standIn.script(donateCertificateRecordAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无捐赠证书')).toBeTruthy());
  // A total of 0 also completes the list, but the notice then takes the end line's place.
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  // Used in order: the first refresh gets the failure, the pull gets the page.
  await standIn.script(donateCertificateRecordAnswers.failure, donateCertificateRecordAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  const list = view.controller(DonateCertificateRecordController).paging;
  // Waiting for the failed header gives the next check its meaning, since the row is also absent
  // before any answer has come.
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(donateCertificateRecordAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(donateCertificateRecordAnswers.shows(1))).toBeTruthy());
});

it('a row shows its project, tag, date and amount; only "查看证书" reacts, and it opens that certificate', async () => {
  // Goods of 10000 fen, then a gift of 1 fen of another kind.
  await standIn.script({
    path: 'api/my/cert/list',
    envelope: {
      code: 0,
      message: '',
      data: {
        totalCount: 2,
        list: [
          {
            id: 'cert-a',
            created_at: '2024-03-01 10:00:00',
            donate: { donate_type: 2, amount: 10000, project: { name: '冬日暖心包' } },
          },
          {
            id: 'cert-b',
            created_at: '2024-03-02 10:00:00',
            donate: { donate_type: 7, amount: 1, project: { name: '乡村药箱' } },
          },
        ],
      },
    },
  });
  await renderRoute(ROUTE);
  await screen.findByText('冬日暖心包');
  // 10000 fen shows as "100.00" and 1 fen as "0.01"; the dates have lost their time of day.
  expect(['物资捐', '100.00', '2024-03-01', '0.01', '2024-03-02'].map((t) => screen.queryByText(t) !== null)).toEqual(
    Array(5).fill(true),
  );
  // Type 7 is neither money nor goods, so the second row has no tag and the goods tag appears
  // once.
  expect([screen.queryByText('现金捐'), screen.getAllByText('物资捐').length]).toEqual([null, 1]);
  expect(screen.getAllByRole('button', { name: '查看证书' })).toHaveLength(2);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  // Presses the second row's button, so that `id=cert-b` below proves each row passes on its own
  // entry and not the first one's.
  fireEvent.press(screen.getAllByRole('button', { name: '查看证书' })[1]);
  await waitFor(() => expect(navCore.currentRoute).toBe(CERT_SHOW_PAGE));
  // The log also holds the list's request, hence the partial match.
  await waitFor(async () =>
    expect(await standIn.log()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ path: '/api/my/cert/show', query: expect.stringContaining('id=cert-b') }),
      ]),
    ),
  );
});

it('41 certificates come in pages 1 to 3, and the end line follows the third', async () => {
  // Rows 1 to 20, 21 to 40, then 41 alone, each page stating the total of 41.
  await standIn.script(
    donateCertificateRecordAnswers.page(1, 20, 41),
    donateCertificateRecordAnswers.page(21, 20, 41),
    donateCertificateRecordAnswers.page(41, 1, 41),
  );
  const view = await renderRoute(ROUTE);
  const c = view.controller(DonateCertificateRecordController);
  await waitFor(() => expect(c.paging.items).toHaveLength(20));
  expect(screen.queryByText('到底啦')).toBeNull();
  // The second page brings 20 + 20 = 40 rows, the third 40 + 1 = 41.
  for (const held of [40, 41]) {
    await act(() => c.net(false));
    expect(c.paging.items).toHaveLength(held);
  }
  // All 41 are held by now, so this call must send nothing: the pages asked for stay 1, 2 and 3.
  await act(() => c.net(false));
  expect(await donateCertificateRecordAnswers.asked(standIn)).toEqual([1, 2, 3]);
  // The list draws only its first rows on screen: the end line is its last row, after all 41.
  expect([c.dataList.length, c.dataList.at(-1)?.type, c.refreshController.footerStatus]).toEqual([
    42,
    PagedRowType.end,
    'noMore',
  ]);
});
