/*
 * Renders the page of one progress entry through its own binding and checks what each sort of
 * entry shows: heading, date, tag, description, pictures or rich content. `opened` passes the
 * entry as the route's argument, renders the view and lets pending work settle. The container and
 * the screen size are set afresh around each test, and images come from a stub whose elements can
 * be found by test id.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { flush } from '@/testing/fake_api';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { Schedule } from '@/model/project_schedules_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { ProgressDetailBinding } from '../bindings/ProgressDetailBinding';
import { ProgressDetailView } from './ProgressDetailView';

// Jest lifts this call above the imports, so the factory has to `require` the stub itself.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.png`);
/**
 * 13 characters repeated 40 times, 520 in all, so that the text needs many lines.
 */
const LONG = '第三批共8名患儿完成手术。'.repeat(40);
/**
 * `json` comes last and overrides the defaults; a null in it takes a field away.
 */
const entry = (json: object) =>
  Schedule.fromJson({
    id: 'p5-s2',
    title: '第三批患儿完成手术',
    org: { id: 'o1', name: '鹭禾公益基金会' },
    created_at: '2025-03-18 09:30:00',
    description: LONG,
    detail: '## 手术后的第一个春天\n\n他们都已**回到课堂**。',
    ...json,
  });

beforeEach(() => {
  container.resetForTests();
  // 750 logical pixels wide: one rpx is one pixel.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
});
afterEach(() => {
  container.resetForTests();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/**
 * The binding runs before the render, because the view asks for its controller while rendering.
 * The route names the same id in every case; only the argument differs.
 */
async function opened(argument: Schedule | undefined) {
  new ProgressDetailBinding().dependencies({
    key: 'r1',
    name: '/project/progress/progress-detail?id=p5-s2',
    parameters: { id: 'p5-s2' },
    arguments: argument,
  });
  const view = render(<ProgressDetailView />);
  // Inside `act`, so that updates caused by the settling promises are drawn before the checks.
  await act(flush);
  return view;
}

const title = () => screen.queryByTestId('progress-detail-title');
const tag = () => screen.queryByTestId('progress-detail-tag');

// Columns are the case, the changed fields, the heading and the tag's text, where an empty string
// expects an empty tag and null expects none.
it.each<[string, object, string, string | null]>([
  ['a daily entry', { type_id: 16000 }, '第三批患儿完成手术', '日常进展'],
  ['a finance entry: its tag, orange like every kind here', { type_id: 16002 }, '第三批患儿完成手术', '财务进展'],
  ['a kind the app does not name: an empty tag', { type_id: 16099 }, '第三批患儿完成手术', ''],
  ['no kind: no tag', { type_id: null }, '第三批患儿完成手术', null],
  ['no title: the organisation', { type_id: 16000, title: null }, '鹭禾公益基金会', '日常进展'],
  ['neither: an empty title', { type_id: 16000, title: null, org: null }, '', '日常进展'],
])('%s', async (_what, json, heading, tagText) => {
  const view = await opened(entry(json));
  expect(screen.getByText('执行进展详情')).toBeTruthy();
  // Matched exactly, since an empty heading would otherwise be found within any text.
  expect(title()).toHaveTextContent(heading, { exact: true });
  expect(screen.getByText('2025-03-18 更新')).toBeTruthy();
  if (tagText === null) expect(tag()).toBeNull();
  else {
    expect(tag()).toHaveTextContent(tagText, { exact: true });
    expect(StyleSheet.flatten(tag()!.props.style).backgroundColor).toBe('#fff3deff');
  }
  // The whole description, not cut to lines.
  const description = screen.getByText(LONG);
  expect(description.props.numberOfLines).toBe(1000);
  // The entry does carry rich content, but only the in-depth kind shows it.
  expect(screen.queryByText(/手术后的第一个春天/)).toBeNull();
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
});

it('an in-depth entry is its rich content alone: no title, date, tag or description', async () => {
  // Given two pictures on purpose: the check at the end proves that they are left out as well.
  await opened(entry({ type_id: 16001, pics: pics(2) }));
  expect(screen.getByText('手术后的第一个春天')).toBeTruthy();
  expect(screen.getByText('回到课堂')).toBeTruthy();
  for (const text of ['第三批患儿完成手术', '2025-03-18 更新', '深度进展', LONG])
    expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryAllByTestId('net-image')).toEqual([]);
});

// The numbers are the pictures sent and the pictures expected.
it.each<[number, number]>([
  [0, 0],
  [1, 1],
  [4, 4],
])('%i pictures: every one, as squares three to a row', async (count, shown) => {
  await opened(entry({ type_id: 16000, pics: pics(count) }));
  const boxes = screen.queryAllByTestId('net-image');
  // The labels are compared with the addresses, which checks the order as well as the count.
  expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(pics(count).slice(0, shown));
  for (const b of boxes) {
    const { width, height } = StyleSheet.flatten(b.props.style);
    // (750 - 98) / 3: three squares and two gaps of 16 fill the 686 between the margins.
    expect([width, height].map((v) => Math.round(Number(v) * 1000) / 1000)).toEqual([217.333, 217.333]);
  }
  // Without pictures the grid itself is absent, not merely empty.
  if (count > 0)
    expect(StyleSheet.flatten(screen.getByTestId('picture-grid').props.style)).toMatchObject({
      rowGap: 16,
      columnGap: 16,
    });
  else expect(screen.queryByTestId('picture-grid')).toBeNull();
});

it('missing texts show empty; no date, no date line', async () => {
  await opened(entry({ type_id: 16000, created_at: null, description: null }));
  expect(screen.queryByText(/更新/)).toBeNull();
  expect(title()).toHaveTextContent('第三批患儿完成手术');
});

// Neither the plain layout nor the rich one may appear.
it('opened without an entry: nothing under the app bar', async () => {
  await opened(undefined);
  expect(screen.getByText('执行进展详情')).toBeTruthy();
  expect(screen.queryByTestId('progress-detail')).toBeNull();
  expect(screen.queryByTestId('progress-detail-rich')).toBeNull();
});
