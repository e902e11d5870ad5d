import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerController, VideoPort, VideoSurfaceProps } from './video_port';

/** What a video whose picture reports no size is drawn at. */
const FALLBACK_RATIO = 16 / 9;

/** The document the players make their video elements in. */
interface VideoDocument {
  createElement(tag: 'video'): HTMLVideoElement;
}

/**
 * One network video in the browser's own video element, made when the video is opened so that it
 * starts fetching at once and is ready before it is drawn: expo-video's web player loads only
 * once its view is drawn, and the page draws the view once the video is ready.
 */
export class BrowserVideo implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private ready = false;
  private released = false;
  private readonly readiness: Promise<void>;
  private abandon: () => void = () => undefined;

  constructor(url: string, doc: VideoDocument = (globalThis as unknown as { document: VideoDocument }).document) {
    const video = doc.createElement('video');
    this.element = video;
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.readiness = new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('canplay', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        this.ready = true;
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(video.error?.message || 'the video cannot be played'));
      };
      this.abandon = () => {
        done();
        reject(new Error('disposed'));
      };
      video.addEventListener('canplay', onReady);
      video.addEventListener('error', onError);
    });
    // A failure is the page's to hear, through initialize; unheard it is no fault of the app.
    this.readiness.catch(() => undefined);
    video.src = url;
  }

  initialize(): Promise<void> {
    return this.readiness;
  }

  get isInitialized(): boolean {
    return this.ready && !this.released;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return !this.released && videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : FALLBACK_RATIO;
  }

  get isPlaying(): boolean {
    return !this.released && !this.element.paused;
  }

  play(): void {
    if (this.released) return;
    // A browser may refuse to start sound the user has not asked for; the video then stays paused.
    void this.element.play()?.catch(() => undefined);
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.abandon();
    this.element.pause();
    // Letting go of the source stops the fetch and frees the decoder.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/** Puts the player's element into the box given; it leaves the box when the surface goes. */
function BrowserVideoSurface({ player, style }: VideoSurfaceProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!(player instanceof BrowserVideo) || !host) return;
    host.appendChild(player.element);
    return () => {
      if (player.element.parentNode === host) host.removeChild(player.element);
    };
  }, [player]);
  return <View ref={box} style={style} />;
}

/** Network videos in the browser's own video element. */
export const webVideo: VideoPort = {
  open: (url) => new BrowserVideo(url),
  Surface: BrowserVideoSurface,
};
