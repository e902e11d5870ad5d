import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { choosePort } from '@/platform/port_mode';

/** One network video, from opening its address until it is disposed. */
export interface VideoPlayerController {
  /**
   * Completes once the video is ready to play; fails when the address cannot
   * be opened or played. Every call answers the same outcome.
   */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** The picture's width over its height; known once initialised. */
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
  /** Stops the sound and frees the player; any later call does nothing. */
  dispose(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
}

/** The platform's video player: plays network videos and draws their picture. */
export interface VideoPort {
  /** A player for the address; it starts fetching the video at once. */
  open(url: string): VideoPlayerController;
  /** Draws a player's picture into the box its style gives, letterboxed. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export const videoPort: VideoPort = choosePort<VideoPort>({
  native: () => (require('./video_native') as typeof import('./video_native')).nativeVideo,
  web: () => (require('./video_web') as typeof import('./video_web')).webVideo,
  standIn: () => (require('./video_stand_in') as typeof import('./video_stand_in')).videoStandIn,
});
