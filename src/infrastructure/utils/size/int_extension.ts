import { SizeFit } from './size_fit';

/** Design units of an integer size, in logical pixels. */
export const IntFit = {
  rpx(n: number): number {
    return n * SizeFit.rpx;
  },
};
