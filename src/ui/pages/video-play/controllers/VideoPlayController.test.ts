import { videoStandIn } from '@/platform/video/video_stand_in';
import { boundRoute } from '@/testing/bound_route';
import { VideoPlayController } from './VideoPlayController';

const URL = 'https://video.example/a.mp4';

let open: VideoPlayController[] = [];
beforeEach(() => videoStandIn.reset());
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
});

/** The page as its route runs it: created, then ready after its first frame. */
function ready(url = URL): { c: VideoPlayController; started: Promise<void> } {
  const c = new VideoPlayController(boundRoute({ arguments: url }));
  open.push(c);
  c.onInit();
  // Calls `start` directly because `onReady` drops its promise; here a test can await the end of
  // the opening.
  const started = c.start();
  return { c, started };
}

const calls = () => videoStandIn.calls.map((x) => x.method);

describe('video page', () => {
  it('plays by itself once the video is ready, not before', async () => {
    videoStandIn.script({ holdInitialization: true, aspectRatio: 4 / 3 });
    const { c, started } = ready();
    await Promise.resolve();
    expect(calls()).toEqual(['open', 'initialize']);
    expect(c.isInitialized).toBe(false);
    videoStandIn.finishInitialization();
    await started;
    expect(c.isInitialized).toBe(true);
    expect(c.player?.aspectRatio).toBeCloseTo(4 / 3);
    expect(calls()).toEqual(['open', 'initialize', 'play']);
    expect(videoStandIn.calls[0].args).toEqual([URL]);
  });

  // The first tap comes while the player already exists but is not initialized, so `onTap` returns
  // early. In the second row playback has started by itself, so the taps give pause, then play.
  it.each([
    ['before the video is ready does nothing', false, [], false],
    ['after it pauses, and a second tap resumes', true, ['pause', 'play'], true],
  ])('a tap %s', async (_name, initialised, afterTaps, playing) => {
    videoStandIn.script({ holdInitialization: true });
    const { c, started } = ready();
    await Promise.resolve();
    if (initialised) {
      videoStandIn.finishInitialization();
      await started;
    }
    // Counts the calls made by the opening itself, so that the slice below holds only what the
    // taps caused.
    const before = calls().length;
    c.onTap();
    if (initialised) expect(c.player?.isPlaying).toBe(false);
    c.onTap();
    expect(calls().slice(before)).toEqual(afterTaps);
    expect(c.player?.isPlaying).toBe(playing);
  });

  it('leaving the page while the video plays disposes the player', async () => {
    const { c, started } = ready();
    await started;
    expect(c.player?.isPlaying).toBe(true);
    c.dispose();
    expect(calls()).toEqual(['open', 'initialize', 'play', 'dispose']);
    expect(videoStandIn.players[0].isPlaying).toBe(false);
  });

  it('leaving before the video is ready disposes it and never plays it', async () => {
    videoStandIn.script({ holdInitialization: true });
    const { c, started } = ready();
    // `start` has run up to its first await, so the player exists and is disposed here; the late
    // initialization then ends `start` before it can call `play`.
    c.dispose();
    videoStandIn.finishInitialization();
    await started;
    expect(calls()).toEqual(['open', 'initialize', 'dispose']);
    expect(c.isInitialized).toBe(false);
  });

  it('a video that cannot be opened leaves the page black', async () => {
    videoStandIn.script({ failWith: 'unsupported format' });
    const { c, started } = ready();
    // The promise fulfils even though initialization failed, since `start` catches the error.
    await started;
    expect(c.isInitialized).toBe(false);
    c.onTap();
    expect(calls()).toEqual(['open', 'initialize']);
  });

  it.each(['', 'file:///data/a.mp4', 'javascript:alert(1)'])(
    'the address %j is no network video: nothing opens',
    async (url) => {
      const { c, started } = ready(url);
      await started;
      expect(calls()).toEqual([]);
      expect(c.player).toBeNull();
    },
  );
});
