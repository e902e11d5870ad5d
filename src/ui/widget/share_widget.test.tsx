import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { settings } from '@/settings';
import { EmptyContentWidget, SharePageBottomWidget } from './share_widget';
import { shownAssets } from './widget_test_utils';

describe('EmptyContentWidget', () => {
  it('with only a text shows the picture and the text, and no button', () => {
    const view = render(<EmptyContentWidget text="暂无留言" />);
    expect(shownAssets(view)).toEqual(['ic_share_empty_content.png']);
    expect(screen.getByText('暂无留言')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a button calls back on a tap; without a callback the tap does nothing', () => {
    const cb = jest.fn();
    const view = render(<EmptyContentWidget text="暂无" isShowBtn btnText="去看看" callback={cb} />);
    fireEvent.press(screen.getByText('去看看'));
    expect(cb).toHaveBeenCalledTimes(1);
    // Rendering the same view again without `callback` keeps the button on screen, so the press
    // reaches a button that has nothing to call.
    view.rerender(<EmptyContentWidget text="暂无" isShowBtn btnText="去看看" />);
    expect(() => fireEvent.press(screen.getByText('去看看'))).not.toThrow();
  });
});

describe('SharePageBottomWidget', () => {
  // Launches are compared as a whole list, so one left from the previous row would fail the next.
  beforeEach(() => urlLauncherStandIn.reset());

  // The addresses are functions, so `settings` is read when the test runs, not while the table is
  // built.
  it.each([
    ['全国社会组织查询', () => settings.orgLookupUrl],
    ['非法社会组织举报', () => settings.orgReportUrl],
  ])('"%s" opens its page outside the app', async (label, url) => {
    const view = render(<SharePageBottomWidget />);
    expect(shownAssets(view)).toEqual(['logo_jolv_qzgy.png']);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(urlLauncherStandIn.launches).toEqual([{ url: url(), mode: 'externalApplication' }]));
  });
});
