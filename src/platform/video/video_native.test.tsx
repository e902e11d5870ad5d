/*
 * Drives the expo-video controller through a fake player that loads nothing: a test opens a video,
 * reaches the fake behind it and emits the events a real player would send. What the controller
 * then reports, and what the fake was told, show how loading, failure and disposal are handled.
 */
import { nativeVideo } from './video_native';

type Listener = (event: Record<string, unknown>) => void;

/** expo-video's player: its status, its listeners and what it was told. */
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: jest.fn((source: { uri: string }) => {
    const listeners = new Map<string, Listener[]>();
    // Starts as loading, so the status check in the controller's constructor settles nothing and
    // readiness waits for an emitted event.
    const player: Record<string, unknown> & { playing: boolean; released: boolean } = {
      source,
      status: 'loading',
      playing: false,
      videoTrack: null as null | { size: { width: number; height: number } },
      released: false,
      addListener: jest.fn((event: string, l: Listener) => {
        // Adding and removing both store a new array, so a listener that removes itself during
        // `emit`, as the status listener does, leaves the running loop undisturbed.
        listeners.set(event, [...(listeners.get(event) ?? []), l]);
        return {
          remove: () =>
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((x) => x !== l),
            ),
        };
      }),
      emit: (event: string, payload: Record<string, unknown>) =>
        (listeners.get(event) ?? []).forEach((l) => l(payload)),
      play: jest.fn((): void => void (player.playing = true)),
      pause: jest.fn((): void => void (player.playing = false)),
      release: jest.fn((): void => void (player.released = true)),
    };
    return player;
  }),
}));

type FakePlayer = {
  emit(event: string, payload: Record<string, unknown>): void;
  videoTrack: null | { size: { width: number; height: number } };
  play: jest.Mock;
  release: jest.Mock;
};
/**
 * The controller type does not show its `player` field, hence the cast.
 */
const playerOf = (c: unknown) => (c as { player: FakePlayer }).player;

it('is ready once the player is, and reads the picture’s ratio from its track', async () => {
  const video = nativeVideo.open('https://cdn.luhe.example/v.mp4');
  expect([video.isInitialized, video.aspectRatio]).toEqual([false, 16 / 9]);
  // `videoTrack` stays null here, so the ratio comes from this event's first track: 720 / 1280 =
  // 0.5625.
  playerOf(video).emit('sourceLoad', { availableVideoTracks: [{ size: { width: 720, height: 1280 } }] });
  playerOf(video).emit('statusChange', { status: 'readyToPlay' });
  await video.initialize();
  expect([video.isInitialized, video.aspectRatio]).toEqual([true, 720 / 1280]);
  video.play();
  expect(video.isPlaying).toBe(true);
});

it('fails to initialise with the player’s error, every time it is asked', async () => {
  const video = nativeVideo.open('https://cdn.luhe.example/broken.mp4');
  playerOf(video).emit('statusChange', { status: 'error', error: { message: 'unsupported codec' } });
  await expect(video.initialize()).rejects.toThrow('unsupported codec');
  // Both calls return the one stored promise, so the second sees the same rejection.
  await expect(video.initialize()).rejects.toThrow('unsupported codec');
});

it('disposed while it loads, it fails its initialisation, frees the player once and then ignores every call', async () => {
  const video = nativeVideo.open('https://cdn.luhe.example/v.mp4');
  // Asked for before disposal, so the promise is still pending when `dispose` rejects it.
  const waiting = video.initialize();
  video.dispose();
  video.dispose();
  await expect(waiting).rejects.toThrow('disposed');
  video.play();
  expect([playerOf(video).release.mock.calls.length, playerOf(video).play.mock.calls.length]).toEqual([1, 0]);
  expect([video.isInitialized, video.isPlaying, video.aspectRatio]).toEqual([false, false, 16 / 9]);
});
