/*
 * Opens the donation record page through its route, with scripted answers in place of the server,
 * and checks what stands on the screen. Each case scripts its answer before rendering, so a reply
 * is ready when the page asks. The first query for loaded content waits; the ones after it read
 * the same drawn screen at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { raiseRecordAnswers } from '../testing/raise_record_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/qzcenter/info-public/raise-record';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/info-public/raise-record');

/**
 * The amounts are in fen: 12345 is expected as "123.45" and the refund of 500 as "5.00".
 */
const donation = {
  id: 'd1',
  donate_name: '欧阳小明月亮',
  donate_type: 2,
  amount: 12345,
  pay_channel: 20,
  refund: 500,
  created_at: '2020-05-20 10:12:00',
  project: { id: 'p1', name: '乡村儿童营养午餐' },
  substance: { supplies_description: '棉被2床、棉衣3件' },
};

/**
 * `totalCount` equals the rows given, so one page is the whole list.
 */
function onePage(rows: object[]) {
  return {
    path: raiseRecordAnswers.path,
    envelope: { code: 0, message: '', data: { totalCount: rows.length, list: rows } },
  };
}

it('draws a donation: the donor, the tag, the amount, the time, the refund and the project; the audit passes', async () => {
  await standIn.script(onePage([donation]));
  await renderRoute(ROUTE);
  expect(screen.getByText('募捐记录')).toBeTruthy();
  expect(screen.getByRole('button', { name: '搜索项目名称/捐赠者名称' })).toBeTruthy();
  expect(await screen.findByText('「物资」')).toBeTruthy();
  expect(screen.getByText('123.45')).toBeTruthy();
  // The pattern would match the full name inside a longer text too, so this proves that the row
  // does not show it whole.
  expect(screen.queryByText(/欧阳小明月亮/)).toBeNull();
  expect(screen.getByText('2020-05-20')).toBeTruthy();
  expect(screen.getByText('已退款5.00元')).toBeTruthy();
  expect(screen.getByText('项目：乡村儿童营养午餐')).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"详情" opens the goods description in the sheet "物资描述"', async () => {
  // The second donation has an empty description, so finding exactly one button shows that an
  // empty text counts as none.
  await standIn.script(onePage([donation, { ...donation, id: 'd2', substance: { supplies_description: '' } }]));
  await renderRoute(ROUTE);
  const details = await screen.findAllByRole('button', { name: '详情' });
  expect(details).toHaveLength(1);
  fireEvent.press(details[0]);
  expect(await screen.findByText('物资描述')).toBeTruthy();
  expect(screen.getByText('棉被2床、棉衣3件')).toBeTruthy();
});

it('an empty first page shows the empty notice under the search bar', async () => {
  await standIn.script(raiseRecordAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无募捐记录')).toBeTruthy());
  expect(screen.getByText('搜索项目名称/捐赠者名称')).toBeTruthy();
  // The end-of-list words belong to a list with rows; with none, the notice stands alone.
  expect(screen.queryByText('到底啦')).toBeNull();
});
