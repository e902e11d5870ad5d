/*
 * Draws single donation and help-group rows from JSON records and compares the full text a user
 * would read, including its spaces. Tables of cases cover the limits on names, the channel icons,
 * refunds and absent values. The goods dialog and the tap on a group are exercised by pressing.
 * The clock is fixed, so relative times come out the same on every run.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { clock } from '@/infrastructure/utils/time_utils';
import { DonateRecordJolvEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { resetOverlays, shownAssets } from '@/ui/widget/widget_test_utils';
import { DonateRecordItem } from './DonateRecordItem';
import { DonateRecordJolvItem } from './DonateRecordJolvItem';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

// Months count from 0, so this is 20 May 2025 at noon, local time.
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 20, 12, 0, 0)));
afterEach(() => {
  // A dialog opened by one test would otherwise still be there for the next.
  resetOverlays();
  jest.restoreAllMocks();
});

/** Everything a text element draws, its nested texts included. */
function textOf(node: ReactTestInstance): string {
  // Nested texts are separate elements, so the walk goes down into each and joins the strings in
  // drawing order.
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/**
 * Used to pick the channel icon out of the shown assets, which can include other images such as
 * the avatar.
 */
const CHANNELS = ['ic_pay_wecat.png', 'ic_pay_zfb.png', 'ic-ybpay_logo.png'];

describe('a donation line', () => {
  // A name of 8 units stays whole; one of 9 shows 7 and the dots. The emoji takes units 7 and 8,
  // so a cut after 7 would split it and just 6 characters remain. Channel "20" counts as 20, while
  // 100 and null have no icon.
  it.each([
    [
      'a name of 8 characters, money, WeChat',
      '一二三四五六七八',
      1,
      10,
      '一二三四五六七八「现金」  支持 10.00 元 ',
      'ic_pay_wecat.png',
    ],
    [
      'a name of 9 characters, money, Alipay',
      '一二三四五六七八九',
      1,
      20,
      '一二三四五六七...「现金」  支持 10.00 元 ',
      'ic_pay_zfb.png',
    ],
    ['goods, Yeepay', '王女士', 2, 30, '王女士「物资」  支持 10.00 元 ', 'ic-ybpay_logo.png'],
    ['another channel', '王女士', 1, 100, '王女士「现金」  支持 10.00 元 ', null],
    ['a channel sent as its digits', '王女士', 1, '20', '王女士「现金」  支持 10.00 元 ', 'ic_pay_zfb.png'],
    ['no channel, no name', null, 1, null, '「现金」  支持 10.00 元 ', null],
    [
      'a cut never splits a character',
      '一二三四五六😀八九',
      1,
      10,
      '一二三四五六...「现金」  支持 10.00 元 ',
      'ic_pay_wecat.png',
    ],
  ])('%s', (_what, donate_name, donate_type, pay_channel, line, icon) => {
    const view = render(
      <DonateRecordItem
        record={DonateRecordEntity.fromJson({ donate_name, donate_type, pay_channel, amount: 1000 })}
      />,
    );
    expect(textOf(screen.getByTestId('donate-record-line'))).toBe(line);
    expect(shownAssets(view).filter((a) => CHANNELS.includes(a))).toEqual(icon === null ? [] : [icon]);
    // The link to the details belongs to goods, type 2, and must be missing for money.
    expect(screen.queryByText('详情：') !== null).toBe(donate_type === 2);
  });

  it.each([
    ['no refund', 0, null],
    ['an absent refund', null, null],
    ['a refund of 10 yuan', 1000, '已退款10.00元'],
  ])('%s', (_what, refund, label) => {
    render(<DonateRecordItem record={DonateRecordEntity.fromJson({ donate_type: 1, amount: 5000, refund })} />);
    // The label is one template string, so children is a plain string that can be compared
    // directly; a missing label becomes null.
    expect(screen.queryByText(/已退款/)?.props.children ?? null).toBe(label);
  });

  it('shows the time the relative way, and the amount of a record without one as 0.00', () => {
    render(
      <DonateRecordItem record={DonateRecordEntity.fromJson({ donate_type: 1, created_at: '2025-05-20 11:50:00' })} />,
    );
    // The record was created at 11:50 and the clock stands at 12:00.
    expect(screen.getByText('10分钟前')).toBeTruthy();
    expect(textOf(screen.getByTestId('donate-record-line'))).toContain(' 0.00 ');
  });

  it.each([
    ['the goods described', { supplies_description: '棉被2床、棉衣3件' }, '棉被2床、棉衣3件'],
    ['no description', null, ''],
  ])('"详情：" opens "物资描述" with %s; "关闭" closes it', (_what, substance, text) => {
    // The host has to be drawn next to the row, because the sheet appears there and not inside the
    // row.
    const view = render(
      <>
        <DonateRecordItem record={DonateRecordEntity.fromJson({ donate_type: 2, substance })} />
        <OverlayHost />
      </>,
    );
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    fireEvent.press(screen.getByRole('link', { name: '详情：' }));
    const sheet = screen.getByTestId('material-detail-sheet');
    // The sheet's text is its title, the description and the button. Without a description the
    // title and the button simply follow each other.
    expect(textOf(sheet)).toBe(`物资描述${text}关闭`);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('material-detail-sheet')).toBeNull();
  });
});

describe('a help-group line', () => {
  // The given fields are spread last, so a case can override any default.
  const group = (json: object) =>
    DonateRecordJolvEntity.fromJson({
      id: 'p1-t1',
      name: '鹭禾青年志愿队',
      subject: '让每个孩子都吃饱',
      current_amount: 56000,
      ...json,
    });

  // Here 6 units are kept before the dots, unlike the donation line, which gives up one more. A
  // count of 0 or an absent one drops the whole line, even when a last donor is known. The 56000
  // fen read as 560.00.
  it.each([
    ['a last donor of 6 characters', '一二三四五六', 10, '一二三四五六 等10位伙伴共捐赠了560.00元'],
    ['a last donor of 7 characters', '一二三四五六七', 10, '一二三四五六... 等10位伙伴共捐赠了560.00元'],
    ['no last donor', null, 3, ' 等3位伙伴共捐赠了560.00元'],
    ['no members', '王女士', 0, null],
    ['an absent count', '王女士', null, null],
  ])('%s', (_what, donate_name, members_count, line) => {
    render(
      <DonateRecordJolvItem
        group={group({ members_count, last_donate: donate_name === null ? null : { donate_name } })}
      />,
    );
    expect(screen.getByText('鹭禾青年志愿队')).toBeTruthy();
    expect(screen.getByText('「让每个孩子都吃饱」')).toBeTruthy();
    const members = screen.queryByTestId('group-members-line');
    // Null stands for a missing line, which differs from a line that is there with an empty
    // donor's name.
    expect(members === null ? null : textOf(members)).toBe(line);
  });

  it('a tap anywhere opens the group by its id', () => {
    // The mock records the navigation and keeps a real route from opening.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const view = render(<DonateRecordJolvItem group={group({ members_count: 0 })} />);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    // The motto has no handler of its own; the press is taken by the row around it, which shows
    // that the whole row reacts.
    fireEvent.press(screen.getByText('「让每个孩子都吃饱」'));
    expect(toNamed.mock.calls).toEqual([['/jolv/qztuan/detail', { parameters: { id: 'p1-t1' } }]]);
  });
});
