import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSize } from 'expo-video';
import type { VideoPlayerController, VideoPort, VideoSurfaceProps } from './video_port';

/** What a video whose track reports no size is drawn at. */
const FALLBACK_RATIO = 16 / 9;

const ratioOf = (size: VideoSize | undefined): number | undefined =>
  size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;

/** One expo-video player, with the readiness of its source as one promise. */
class ExpoVideo implements VideoPlayerController {
  readonly player: VideoPlayer;
  private ready = false;
  private released = false;
  private loadedRatio: number | undefined;
  private readonly readiness: Promise<void>;
  /** Fails an initialisation still under way: a released player reports nothing more. */
  private abandon: () => void = () => undefined;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.readiness = new Promise<void>((resolve, reject) => {
      this.abandon = () => reject(new Error('disposed'));
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') {
          this.ready = true;
          statusSub.remove();
          resolve();
        } else if (status === 'error') {
          statusSub.remove();
          reject(new Error(error?.message ?? 'the video cannot be played'));
        }
      };
      const statusSub = this.player.addListener('statusChange', ({ status, error }) => settle(status, error));
      this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        this.loadedRatio = ratioOf(availableVideoTracks[0]?.size);
      });
      settle(this.player.status);
    });
    // A failure is the page's to hear, through initialize; unheard it is no fault of the app.
    this.readiness.catch(() => undefined);
  }

  initialize(): Promise<void> {
    return this.readiness;
  }

  get isInitialized(): boolean {
    return this.ready && !this.released;
  }

  get aspectRatio(): number {
    if (this.released) return FALLBACK_RATIO;
    return ratioOf(this.player.videoTrack?.size) ?? this.loadedRatio ?? FALLBACK_RATIO;
  }

  get isPlaying(): boolean {
    return !this.released && this.player.playing;
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.abandon();
    this.player.release();
  }
}

function ExpoVideoSurface({ player, style }: VideoSurfaceProps) {
  if (!(player instanceof ExpoVideo)) return null;
  return <VideoView player={player.player} nativeControls={false} contentFit="contain" style={style} />;
}

/** Network videos through expo-video. */
export const nativeVideo: VideoPort = {
  open: (url) => new ExpoVideo(url),
  Surface: ExpoVideoSurface,
};
