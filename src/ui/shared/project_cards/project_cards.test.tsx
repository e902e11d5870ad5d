/*
 * Renders the list card and the sub-page card from parsed JSON and checks the texts, pictures and
 * colours a user would see. Navigation is replaced by a spy on Nav.toNamed, so the tap tests can
 * inspect the route and decide when the opened page closes. The image loader is stubbed, which
 * lets a test read a picture's address from its accessibility label.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { Record } from '@/ui/pages/project/home/model/subject_list';
import { ProjectShowItem } from './ProjectShowItem';
import { SubjectItemView } from './SubjectItemView';

// Jest lifts this call above the imports, so the cards load with the stub in place; the factory
// requires its module itself because the imports are not ready by then.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * The overrides are spread last and shallowly: passing `statistics` replaces the whole object, not
 * single numbers in it.
 */
const card = (extra: object = {}) =>
  Record.fromJson({
    id: 'p1',
    state: 1010,
    name: '乡村儿童营养午餐',
    pic: 'https://img.example/p1.png',
    end_date: '2026-12-31 23:59:59',
    fundraising_type_id: 1301,
    need_money: 1,
    need_substance: 0,
    statistics: { times: 5321, current_amount: 123456789 },
    ...extra,
  });

/**
 * Flattens nested style arrays and merges them left to right, so a later style's colour wins, as
 * it does in React Native.
 */
const colorOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;

afterEach(() => jest.restoreAllMocks());

describe('SubjectItemView', () => {
  // 123456789 fen is shown as 1234567.89. Type 1301 has no period label, so the two icons are the
  // only assets listed.
  it('shows the name with its raise kind, the validity, the amount without grouping and the donations', () => {
    const view = render(<SubjectItemView data={card()} />);
    expect(screen.getByText('筹款 | 乡村儿童营养午餐')).toBeTruthy();
    expect(screen.getByText('有效期至: 2026-12-31')).toBeTruthy();
    expect(screen.getByText('1234567.89')).toBeTruthy();
    expect(screen.getByText('5321')).toBeTruthy();
    expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/p1.png');
    expect(shownAssets(view)).toEqual(['ic_project_item_balance.png', 'ic_project_item_person.png']);
    expect(screen.queryByTestId('project-card-veil')).toBeNull();
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it.each([
    [150, '1.50'],
    [0, '0.00'],
    [123456789, '1234567.89'],
  ])('an amount of %i fen reads %s', (fen, text) => {
    render(<SubjectItemView data={card({ statistics: { times: 1, current_amount: fen } })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Completed and stopped states share the veil and differ in the strip's text and colour.
  it.each([
    [1200, '已完成', AppColors.hex('26C000')],
    [1090, '停止募捐', AppColors.RED],
    [1091, '停止募捐', AppColors.RED],
    [1100, '停止募捐', AppColors.RED],
  ])('state %i lays the veil and the strip %s over the picture', (state, strip, color) => {
    render(<SubjectItemView data={card({ state })} />);
    expect(screen.getByTestId('project-card-veil')).toBeTruthy();
    expect(colorOf(strip)).toBe(color);
  });

  // Type 1305 shares the weekly picture with 1303. A string query matches the full text, so '0'
  // finds the donation count and not '0.00'.
  it('a weekly project carries the weekly label; one without statistics shows zeros', () => {
    const view = render(<SubjectItemView data={card({ fundraising_type_id: 1305, statistics: null })} />);
    expect(shownAssets(view)[0]).toBe('ic_project_label_week.png');
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('a tap opens the project with its class, once while the page is open, and calls back when it closes', async () => {
    // The mocked navigation stays pending until `close` is called, which stands for the user
    // leaving the project page.
    let close = () => {};
    const toNamed = jest
      .spyOn(Nav, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const callback = jest.fn();
    render(<SubjectItemView data={card()} classId="3" callback={callback} />);
    fireEvent.press(screen.getByRole('button'));
    // The second press comes while the first page is still open and must not add a navigation
    // call.
    fireEvent.press(screen.getByRole('button'));
    expect(toNamed.mock.calls).toEqual([['/project/detail', { parameters: { id: 'p1', classId: '3' } }]]);
    expect(callback).not.toHaveBeenCalled();
    // The card awaits the navigation before calling back; the async act lets that continuation run
    // before the next check.
    await act(async () => close());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a class id or a record id the page gets empty texts', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<SubjectItemView data={card({ id: null })} />);
    fireEvent.press(screen.getByRole('button'));
    expect(toNamed).toHaveBeenCalledWith('/project/detail', { parameters: { id: '', classId: '' } });
  });
});

describe('ProjectShowItem', () => {
  it('shows the picture, the name and both organisations after their labels', () => {
    const project = ProjectDetailModel.fromJson({
      name: '山区学子助学计划',
      pic: 'https://img.example/p2.png',
      org_raise: { name: '鹭禾公益基金会' },
      org_publish: { name: '山区助学服务中心' },
    });
    render(<ProjectShowItem project={project} />);
    expect(screen.getByText('山区学子助学计划')).toBeTruthy();
    expect(screen.getByText('公募机构:鹭禾公益基金会')).toBeTruthy();
    expect(screen.getByText('执行机构:山区助学服务中心')).toBeTruthy();
    expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/p2.png');
  });

  // Covers both ways to lack a name: `org_raise` is there but empty, `org_publish` is absent. The
  // missing picture reaches the loader as an empty address.
  it('an organisation without a name, or none at all, shows its label alone', () => {
    render(<ProjectShowItem project={ProjectDetailModel.fromJson({ org_raise: {} })} />);
    expect(screen.getByText('公募机构:')).toBeTruthy();
    expect(screen.getByText('执行机构:')).toBeTruthy();
    expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('');
  });
});
