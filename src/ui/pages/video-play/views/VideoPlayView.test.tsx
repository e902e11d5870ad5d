import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { container } from '@/framework/container';
import { videoStandIn } from '@/platform/video/video_stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { boundRoute } from '@/testing/bound_route';
import { VideoPlayController } from '../controllers/VideoPlayController';
import { VideoPlayView, fittedSize } from './VideoPlayView';

beforeEach(() => {
  container.resetForTests();
  videoStandIn.reset();
});
afterEach(() => container.resetForTests());

describe('video page', () => {
  it('shows nothing until the video is ready, then the video, which a tap pauses', async () => {
    videoStandIn.script({ holdInitialization: true, aspectRatio: 2 });
    // Registered on a drawn scope, the controller gets its ready call at once: it opens the video.
    container.put(
      VideoPlayController,
      new VideoPlayController(boundRoute({ arguments: 'https://video.example/a.mp4' })),
    );
    const view = render(<VideoPlayView />);
    // The test sends the layout itself; without a measured space the button would have the size 0
    // by 0.
    fireEvent(screen.getByTestId('video-body'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    await act(async () => undefined);
    expect(videoStandIn.calls.map((x) => x.method)).toEqual(['open', 'initialize']);
    expect(screen.queryByTestId('video-stand-in-frame')).toBeNull();
    await act(async () => videoStandIn.finishInitialization());
    const button = screen.getByLabelText('播放或暂停视频');
    // Ratio 2 in 390 by 700: the width is min(390, 700 * 2) = 390, and the height 390 / 2 = 195.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 390, height: 195 });
    expect(screen.getByTestId('video-stand-in-frame')).toBeTruthy();
    fireEvent.press(button);
    expect(videoStandIn.calls.map((x) => x.method)).toEqual(['open', 'initialize', 'play', 'pause']);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  // For the tall video, 600 * 9 / 16 = 337.5 is less than 390, so the height is the limit. The
  // last two rows would otherwise divide by zero or give an empty box, and both come out as 0 by
  // 0.
  it.each([
    ['a wide video fills the width', { width: 390, height: 700 }, 16 / 9, { width: 390, height: 219.375 }],
    ['a tall video fills the height', { width: 390, height: 600 }, 9 / 16, { width: 337.5, height: 600 }],
    ['a square video in a short space', { width: 390, height: 300 }, 1, { width: 300, height: 300 }],
    ['no space yet', { width: 0, height: 0 }, 1, { width: 0, height: 0 }],
    ['no ratio', { width: 390, height: 700 }, 0, { width: 0, height: 0 }],
  ])('%s', (_name, space, ratio, size) => {
    const got = fittedSize(space, ratio);
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });
});
