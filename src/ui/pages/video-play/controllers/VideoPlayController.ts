import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { isWebAddress } from '@/infrastructure/utils/url_launcher_util';
import { videoPort, type VideoPlayerController } from '@/platform/video/video_port';

/**
 * One network video, from the page's first frame until the page leaves:
 * playback starts by itself once the video is ready, a tap pauses or
 * resumes it, and leaving frees the player (which stops the sound).
 */
export class VideoPlayController extends PageController<'/video-play'> {
  player: VideoPlayerController | null = null;
  isInitialized = false;
  /** The route's argument is the video's address; the jump codes hand over whatever they were given. */
  readonly url: string;

  constructor(route: BoundRoute<'/video-play'>) {
    super(route);
    this.url = typeof route.arguments === 'string' ? route.arguments : '';
    makeObservable<VideoPlayController, 'setInitialized'>(this, {
      isInitialized: observable,
      setInitialized: action,
    });
  }

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    this.player?.dispose();
  }

  /** Opens the video and plays it once it is ready; a video that cannot be had leaves the page black. */
  async start(): Promise<void> {
    // Only a network address is a video this page plays.
    if (!isWebAddress(this.url)) return;
    const player = videoPort.open(this.url);
    this.player = player;
    let ready: VideoPlayerController | undefined;
    try {
      // Left while the video was on its way: the player is disposed already, and nothing is said.
      ready = await this.whileOpen(player.initialize().then(() => player));
    } catch (e) {
      if (__DEV__) devLog.warn('the video cannot be played', e instanceof Error ? e.message : String(e));
      return;
    }
    if (ready === undefined) return;
    this.setInitialized(player.isInitialized);
    if (this.isInitialized) player.play();
  }

  /** A tap on the video: pause while it plays, else play; nothing before the video is ready. */
  onTap(): void {
    const player = this.player;
    if (!player || !player.isInitialized) return;
    if (player.isPlaying) player.pause();
    else player.play();
  }

  private setInitialized(value: boolean): void {
    this.isInitialized = value;
  }
}
