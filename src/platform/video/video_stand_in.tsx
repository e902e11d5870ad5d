import { View } from 'react-native';
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { VideoPlayerController, VideoPort, VideoSurfaceProps } from './video_port';

export interface VideoScript {
  /** Width over height of the videos opened next; 16 / 9 by default. */
  aspectRatio?: number;
  /** When set, the videos opened next fail to initialise with this message. */
  failWith?: string;
  /** When true, initialisation waits for `finishInitialization`. */
  holdInitialization?: boolean;
}

type Settle = { resolve: () => void; reject: (e: Error) => void };

/** A video of the stand-in: it plays nothing, but keeps the state a player would. */
class StandInVideo implements VideoPlayerController {
  isInitialized = false;
  isPlaying = false;
  disposed = false;
  private readonly readiness: Promise<void>;
  /** Fails an initialisation still under way, as disposing a real player does. */
  private abandon: () => void = () => undefined;

  constructor(
    private readonly owner: VideoStandIn,
    readonly url: string,
    readonly aspectRatio: number,
    plan: VideoScript,
  ) {
    this.readiness = new Promise<void>((resolve, reject) => {
      const settle: Settle = {
        resolve: () => {
          if (this.disposed) return;
          this.isInitialized = true;
          resolve();
        },
        reject,
      };
      this.abandon = () => reject(new Error('disposed'));
      if (plan.failWith !== undefined) reject(new Error(plan.failWith));
      else if (plan.holdInitialization) owner.held.push(settle);
      else queueMicrotask(settle.resolve);
    });
    this.readiness.catch(() => undefined);
  }

  initialize(): Promise<void> {
    this.owner.log.record('initialize', this.url);
    return this.readiness;
  }

  play(): void {
    this.owner.log.record('play', this.url);
    if (!this.disposed) this.isPlaying = true;
  }

  pause(): void {
    this.owner.log.record('pause', this.url);
    this.isPlaying = false;
  }

  dispose(): void {
    this.owner.log.record('dispose', this.url);
    this.disposed = true;
    this.isPlaying = false;
    this.isInitialized = false;
    this.abandon();
  }
}

/** A black frame filling the box given, its outline faintly drawn so that a screenshot shows where it is. */
function StandInSurface({ style }: VideoSurfaceProps) {
  return <View testID="video-stand-in-frame" style={[style, frame]} />;
}

const frame = { backgroundColor: '#000000', borderWidth: 1, borderColor: '#333333' } as const;

/** Records every call of every video; the videos' size, failure and readiness are scripted. */
class VideoStandIn implements VideoPort {
  readonly log = new CallLog();
  /** The videos opened so far, oldest first. */
  readonly players: StandInVideo[] = [];
  /** Initialisations waiting for `finishInitialization`. */
  readonly held: Settle[] = [];
  private plan: VideoScript = {};
  readonly Surface = StandInSurface;

  get calls() {
    return this.log.calls;
  }

  script(plan: VideoScript): void {
    this.plan = { ...this.plan, ...plan };
  }

  reset(): void {
    this.plan = {};
    this.players.length = 0;
    this.held.length = 0;
    this.log.clear();
  }

  /** Lets every held initialisation complete. */
  finishInitialization(): void {
    for (const s of this.held.splice(0)) s.resolve();
  }

  open(url: string): VideoPlayerController {
    this.log.record('open', url);
    const video = new StandInVideo(this, url, this.plan.aspectRatio ?? 16 / 9, this.plan);
    this.players.push(video);
    return video;
  }
}

export const videoStandIn = new VideoStandIn();
registerStandIn('video', videoStandIn);
