import { SizeFit } from './size_fit';

/** Design units of a fractional size, in logical pixels. */
export const DoubleFit = {
  rpx(n: number): number {
    return n * SizeFit.rpx;
  },
};
