import fs from 'node:fs';
import path from 'node:path';
import { Image } from 'react-native';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

function flatStyle(style: unknown): Props {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle)) as Props;
  return style && typeof style === 'object' ? (style as Props) : {};
}

/** A picture's own size in logical pixels: its file at 1x, as the asset's header gives it. */
function ownSize(image: ReactTestInstance): { width: number; height: number } {
  const uri = (image.props.source as { testUri?: string } | undefined)?.testUri;
  if (!uri) throw new Error('the picture has no file to measure');
  // The asset transformer names the file relative to a folder of its own; the path from assets/ on is the project's.
  const file = path.join(__dirname, '..', '..', uri.slice(uri.lastIndexOf('assets/')));
  const header = fs.readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/** What the control is drawn as: its own width and height, else those of the one picture it holds. */
export function drawnSize(control: ReactTestInstance): { width: number; height: number } {
  const own = flatStyle(control.props.style);
  if (typeof own.width === 'number' && typeof own.height === 'number') return { width: own.width, height: own.height };
  const [image] = control.findAllByType(Image);
  if (!image) throw new Error('the control has no size of its own and holds no picture');
  const style = flatStyle(image.props.style);
  if (typeof style.width === 'number' && typeof style.height === 'number') {
    return { width: style.width, height: style.height };
  }
  return ownSize(image);
}

/** The area a finger can take the control in: what it is drawn as, and its `hitSlop` around it. */
export function touchArea(control: ReactTestInstance): { width: number; height: number } {
  const { width, height } = drawnSize(control);
  const slop = control.props.hitSlop as
    number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  return { width: width + (s.left ?? 0) + (s.right ?? 0), height: height + (s.top ?? 0) + (s.bottom ?? 0) };
}

/** Whether a finger's target of 44 × 44 fits the control's touch area. */
export function takesAFinger(control: ReactTestInstance): boolean {
  const { width, height } = touchArea(control);
  return width >= 44 - 1e-9 && height >= 44 - 1e-9;
}

/**
 * For the tests of the describe block it is called in: a phone 390 pt wide at device scale 3, as
 * the controls measure on one (jest's window is 750 wide, where 1 rpx is a whole point). Sizes a
 * view computes as it draws follow it.
 */
export function onAPhoneScreen(): void {
  beforeEach(() => SizeFit.initialize({ physicalWidth: 1170, physicalHeight: 2532, dpr: 3, topInsetPhysical: 0 }));
  afterEach(() => SizeFit.resetForTests());
}
