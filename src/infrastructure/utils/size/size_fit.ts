import { StyleSheet } from 'react-native';
import { osPort } from '@/platform/os/os_port';
import { devLog } from '@/infrastructure/network/dev_log';
import { initialTopInset, windowSize } from './window_size';

/** What `SizeFit.initialize` measures: the window in physical pixels. */
export interface ViewConfiguration {
  physicalWidth: number;
  physicalHeight: number;
  dpr: number;
  /** The top system inset (status bar) in physical pixels. */
  topInsetPhysical: number;
}

/** Gives the window's top safe inset in logical pixels. */
export type TopInsetProvider = () => number;

interface Metrics {
  physicalWidth: number;
  physicalHeight: number;
  dpr: number;
  screenWidth: number;
  screenHeight: number;
  statusHeight: number;
  rpx: number;
}

/** The design is 750 units wide on every screen. */
const DESIGN_WIDTH = 750;
/** Height / width below this on a phone counts as a short screen. */
const SMALL_SCREEN_RATIO = 1.92;

const defaultTopInset: TopInsetProvider = initialTopInset;

function currentViewConfiguration(topInset: TopInsetProvider): ViewConfiguration {
  const window = windowSize();
  const dpr = window.dpr;
  // Physical pixels are whole; the logical size times the ratio can land a
  // hair off (1079.9999), which would skew every derived size.
  return {
    physicalWidth: Math.round(window.width * dpr),
    physicalHeight: Math.round(window.height * dpr),
    dpr,
    topInsetPhysical: topInset() * dpr,
  };
}

function derive(view: ViewConfiguration): Metrics {
  const screenWidth = view.physicalWidth / view.dpr;
  return {
    physicalWidth: view.physicalWidth,
    physicalHeight: view.physicalHeight,
    dpr: view.dpr,
    screenWidth,
    screenHeight: view.physicalHeight / view.dpr,
    statusHeight: view.topInsetPhysical / view.dpr,
    rpx: screenWidth / DESIGN_WIDTH,
  };
}

/**
 * The screen metrics every layout scales by. The application object measures
 * the window at the start of each build; until the first measurement the
 * metrics follow the current window, so a view rendered early (or in a test)
 * still gets real sizes instead of NaN.
 */
export class SizeFit {
  private static measured: Metrics | undefined;
  private static topInset: TopInsetProvider = defaultTopInset;

  private static get metrics(): Metrics {
    return SizeFit.measured ?? derive(currentViewConfiguration(SizeFit.topInset));
  }

  static get physicalWidth(): number {
    return SizeFit.metrics.physicalWidth;
  }

  static get physicalHeight(): number {
    return SizeFit.metrics.physicalHeight;
  }

  static get dpr(): number {
    return SizeFit.metrics.dpr;
  }

  static get screenWidth(): number {
    return SizeFit.metrics.screenWidth;
  }

  static get screenHeight(): number {
    return SizeFit.metrics.screenHeight;
  }

  static get statusHeight(): number {
    return SizeFit.metrics.statusHeight;
  }

  static get rpx(): number {
    return SizeFit.metrics.rpx;
  }

  /**
   * Measures the window (or takes the given configuration) and overwrites
   * every metric.
   */
  static initialize(view?: ViewConfiguration): void {
    const config = view ?? currentViewConfiguration(SizeFit.topInset);
    if (__DEV__) devLog.info(`${config.physicalWidth}=======${config.physicalHeight}`);
    SizeFit.measured = derive(config);
  }

  /** Where the top inset comes from; the shell may hand in the live safe-area value. */
  static setTopInsetProvider(provider: TopInsetProvider | undefined): void {
    SizeFit.topInset = provider ?? defaultTopInset;
  }

  static setRpx(x: number): number {
    return x * SizeFit.rpx;
  }

  /** A short phone screen; only phones get the compact layouts. */
  static smallScreen(): boolean {
    const platform = osPort.platform;
    if (platform !== 'ios' && platform !== 'android') return false;
    return SizeFit.physicalHeight / SizeFit.physicalWidth < SMALL_SCREEN_RATIO;
  }

  /** Back to the unmeasured state and the default inset; tests only. */
  static resetForTests(): void {
    SizeFit.measured = undefined;
    SizeFit.topInset = defaultTopInset;
  }
}

/** A size in design units, in logical pixels. */
export function rpx(n: number): number {
  return n * SizeFit.rpx;
}

/**
 * The thickness of a line (a border, a divider) of `n` design units: whole device pixels, and
 * never less than the platform's thinnest line (`StyleSheet.hairlineWidth`: one device pixel on
 * phones, one CSS pixel in the browser, whose engine snaps box edges to CSS pixels). A line of
 * 1 rpx is about half a pixel on a phone-wide screen: drawn as it is, it lands between pixels and
 * shows as a smudge, or not at all.
 */
export function lineRpx(n: number): number {
  const dpr = SizeFit.dpr;
  const thinnest = Math.max(1, Math.round(StyleSheet.hairlineWidth * dpr));
  return Math.max(thinnest, Math.round(rpx(n) * dpr)) / dpr;
}
