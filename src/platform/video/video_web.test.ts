/*
 * Tests the browser video controller against a fake element passed in through its document
 * parameter, so no real page is needed. Each test opens a player, sets what the element would
 * report, fires an event and reads the controller's state.
 */
import { BrowserVideo } from './video_web';

/** A video element of the fake page: it loads nothing, and the test fires its events. */
function fakeVideo() {
  const listeners = new Map<string, () => void>();
  const element = {
    style: {},
    paused: true,
    videoWidth: 0,
    videoHeight: 0,
    error: null as { message: string } | null,
    src: '',
    // Holds one listener per event name, which is enough as the controller adds one each for
    // `canplay` and `error`.
    addEventListener: (e: string, l: () => void) => listeners.set(e, l),
    removeEventListener: (e: string) => listeners.delete(e),
    play: jest.fn(async () => {
      element.paused = false;
    }),
    pause: jest.fn(() => {
      element.paused = true;
    }),
    removeAttribute: jest.fn(),
    load: jest.fn(),
    remove: jest.fn(),
  };
  // Looks the listener up when fired, so an event does nothing once the controller has removed its
  // listeners.
  return { element, fire: (e: string) => listeners.get(e)?.() };
}

function opened(url = 'http://h/fixtures/video/lunch.webm') {
  const video = fakeVideo();
  const player = new BrowserVideo(url, { createElement: () => video.element as unknown as HTMLVideoElement });
  return { player, ...video };
}

it('starts fetching at once, and is ready, at the picture’s own ratio, once the browser can play it', async () => {
  const { player, element, fire } = opened();
  expect(element.src).toBe('http://h/fixtures/video/lunch.webm');
  expect(player.isInitialized).toBe(false);
  // Set before `canplay`, as a browser knows the picture's size by then; the ratio is read from
  // the element on each access.
  Object.assign(element, { videoWidth: 640, videoHeight: 360 });
  fire('canplay');
  await player.initialize();
  expect([player.isInitialized, player.aspectRatio]).toEqual([true, 16 / 9]);
  player.play();
  await Promise.resolve();
  expect(player.isPlaying).toBe(true);
  player.pause();
  expect(player.isPlaying).toBe(false);
});

it('a video the browser cannot play fails its initialisation', async () => {
  const { player, element, fire } = opened();
  // Must come before the event: the handler reads the message as it runs.
  element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
  fire('error');
  await expect(player.initialize()).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
});

it('disposing lets the source go, fails a wait still under way, and leaves nothing to play', async () => {
  const { player, element } = opened();
  const waiting = player.initialize();
  player.dispose();
  await expect(waiting).rejects.toThrow('disposed');
  expect(element.removeAttribute).toHaveBeenCalledWith('src');
  player.play();
  expect(element.play).not.toHaveBeenCalled();
  expect(player.isInitialized).toBe(false);
});

it('a refused start leaves the video paused instead of failing', async () => {
  const { player, element, fire } = opened();
  fire('canplay');
  // Replaces the fake's `play` for one call, so `paused` stays true; the controller swallows the
  // rejection.
  element.play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
  player.play();
  await Promise.resolve();
  expect(player.isPlaying).toBe(false);
});
