/*
 * Drives the carousel under Jest's fake timers and reads its state from outside: the white dot
 * tells which page is current, and the buttons are the pages of the strip. Most cases render a
 * list made by `banners`, advance the clock with `tick`, then ask `current` where the carousel
 * stands. The remaining cases cover what suspends or ends auto-play and what a press on a page
 * hands to the mocked `jumpManager`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShownWhen } from '@/framework/navigation/page_shown';
import { scriptAppState } from '@/testing/app_state';
import { AppColors } from '@/infrastructure/utils/colors';
import { BannerEntity } from '@/model/home_banner';
import { jumpManager } from '@/routes/jump_manager';
import { AUTOPLAY_DELAY_MS, BannerCarousel } from './BannerCarousel';

jest.mock('@/routes/jump_manager', () => ({ jumpManager: jest.fn(() => true) }));
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const banners = (...links: string[]) =>
  links.map((link) => BannerEntity.fromJson({ pic: `https://img.example/${link}.png`, link, link_type: 'pde' }));

/**
 * Styles may be nested arrays, so they are flattened and merged in order, a later
 * `backgroundColor` winning as it does on screen.
 */
const colorOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3)).backgroundColor;
/** The page the dots mark as current. */
const current = (count: number) => [...Array(count).keys()].find((i) => colorOf(`pagination_${i}`) === AppColors.WHITE);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the implementation returning true, so `not.toHaveBeenCalled`
  // speaks of the running test alone.
  jest.mocked(jumpManager).mockClear();
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('BannerCarousel', () => {
  it('two or more banners move on every 3000 ms and loop back to the first', () => {
    render(<BannerCarousel banners={banners('a', 'b', 'c')} width={300} height={140} />);
    expect(current(3)).toBe(0);
    // The dot changes when the move starts, not when its 1000 ms slide ends, so the switch shows
    // at exactly 3000 ms: nothing at 2999, page 1 one millisecond later.
    tick(AUTOPLAY_DELAY_MS - 1);
    expect(current(3)).toBe(0);
    tick(1);
    expect(current(3)).toBe(1);
    tick(AUTOPLAY_DELAY_MS);
    expect(current(3)).toBe(2);
    // From slot 3 the carousel moves to slot 4, the copy of the first page; (4 - 1 + 3) % 3 = 0
    // lights the first dot again.
    tick(AUTOPLAY_DELAY_MS);
    expect(current(3)).toBe(0);
    tick(AUTOPLAY_DELAY_MS);
    expect(current(3)).toBe(1);
  });

  it('waits while out of sight, another page or tab in front, and plays a full period after it comes back', () => {
    // Each call builds a new banner list, and a new list also sends the carousel back to its first
    // page.
    const carousel = (shown: boolean) => (
      <ShownWhen shown={shown}>
        <BannerCarousel banners={banners('a', 'b', 'c')} width={300} height={140} />
      </ShownWhen>
    );
    const view = render(carousel(true));
    // These 2000 ms are not credited later: hiding clears the interval, and showing starts a new
    // one from zero.
    tick(AUTOPLAY_DELAY_MS - 1000);
    view.rerender(carousel(false));
    tick(AUTOPLAY_DELAY_MS * 4);
    expect(current(3)).toBe(0);
    view.rerender(carousel(true));
    tick(AUTOPLAY_DELAY_MS - 1);
    expect(current(3)).toBe(0);
    tick(1);
    expect(current(3)).toBe(1);
  });

  it('waits while the app is in the background', () => {
    const app = scriptAppState('active');
    try {
      render(<BannerCarousel banners={banners('a', 'b', 'c')} width={300} height={140} />);
      app.set('background');
      tick(AUTOPLAY_DELAY_MS * 2);
      expect(current(3)).toBe(0);
      app.set('active');
      tick(AUTOPLAY_DELAY_MS);
      expect(current(3)).toBe(1);
    } finally {
      app.restore();
    }
  });

  it('one banner is a still picture: one page, no auto-play', () => {
    render(<BannerCarousel banners={banners('a')} width={300} height={140} />);
    // A looping list of n banners would give n + 2 buttons because of the copies at both ends; a
    // single banner gets none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    tick(AUTOPLAY_DELAY_MS * 5);
    expect(current(1)).toBe(0);
  });

  it('starts playing when a refresh turns one banner into two', () => {
    const view = render(<BannerCarousel banners={banners('a')} width={300} height={140} />);
    tick(AUTOPLAY_DELAY_MS);
    view.rerender(<BannerCarousel banners={banners('a', 'b')} width={300} height={140} />);
    expect(current(2)).toBe(0);
    tick(AUTOPLAY_DELAY_MS);
    expect(current(2)).toBe(1);
  });

  /**
   * A finger coming down on the carousel: the responder system first asks
   * the touched view's capture handler, whatever the view's other handlers say.
   */
  function touchDown(): void {
    // The pan responder's own wrapper reads the touch list and `touchHistory` before it calls the
    // configured handler, so the event must carry both.
    const touch = { identifier: 0, pageX: 150, pageY: 70, locationX: 150, locationY: 70, timestamp: Date.now() };
    const capture = screen.getByTestId('home-banner').props.onStartShouldSetResponderCapture;
    act(() => {
      capture({
        nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
        touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [] },
      });
    });
  }

  it('stops playing once the user touches it: the page stays through every later period', () => {
    render(<BannerCarousel banners={banners('a', 'b', 'c')} width={300} height={140} />);
    tick(AUTOPLAY_DELAY_MS);
    expect(current(3)).toBe(1);
    touchDown();
    // The page is noted after every period because a three-page loop still running would be back
    // on index 1 after the third and sixth, and a check at the end alone would pass.
    const seen: Array<number | undefined> = [];
    for (let i = 0; i < 6; i++) {
      tick(AUTOPLAY_DELAY_MS);
      seen.push(current(3));
    }
    expect(seen).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it("a tap on a page runs that banner's jump", () => {
    render(<BannerCarousel banners={banners('p7', 'p8')} width={300} height={140} />);
    // Pages 1 and 2 are the real ones; 0 and 3 are the copies that make the loop seamless.
    fireEvent.press(screen.getAllByRole('button')[2]);
    expect(jumpManager).toHaveBeenCalledWith('pde', 'p8');
  });

  it('a banner without a jump code opens nothing, and a code the dispatcher rejects does not break the page', () => {
    // The throw waits for the first actual call. The press on the banner without a code makes
    // none, so it is the second press that meets it.
    jest.mocked(jumpManager).mockImplementationOnce(() => {
      throw new TypeError('needs a text parameter');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The strip becomes y, x, y, x: button 1 is the banner with no code, button 2 the one with
    // `zt`, whose absent link arrives as null.
    const list = [BannerEntity.fromJson({ pic: 'x' }), BannerEntity.fromJson({ pic: 'y', link_type: 'zt' })];
    render(<BannerCarousel banners={list} width={300} height={140} />);
    const pages = screen.getAllByRole('button');
    fireEvent.press(pages[1]);
    expect(jumpManager).not.toHaveBeenCalled();
    expect(() => fireEvent.press(pages[2])).not.toThrow();
    expect(jumpManager).toHaveBeenCalledWith('zt', null);
    warn.mockRestore();
  });
});
