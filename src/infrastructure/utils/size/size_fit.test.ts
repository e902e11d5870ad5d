/*
 * Feeds fixed window sizes to SizeFit and checks the logical sizes, the design unit, the
 * short-screen rule and thin-line rounding. The unit is the logical width divided by 750, and the
 * rpx helpers scale by it. The metrics live on one shared object, so each test starts from a
 * reset.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { osStandIn, type AppPlatform } from '@/platform/os/os_port';
import { SizeFit, lineRpx, rpx } from './size_fit';
import { IntFit } from './int_extension';
import { DoubleFit } from './double_extension';

/**
 * Sizes and top inset are in physical pixels; dividing by dpr gives the logical ones, so a 72
 * pixel inset at dpr 3 is a status height of 24.
 */
const phone = (physicalWidth: number, physicalHeight: number, dpr = 3, topInsetPhysical = 0) => ({
  physicalWidth,
  physicalHeight,
  dpr,
  topInsetPhysical,
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SizeFit.resetForTests();
  osStandIn.force(undefined);
});

afterEach(() => {
  // Also puts back Dimensions and PixelRatio, whose mocked sizes would otherwise reach later
  // tests.
  jest.restoreAllMocks();
  osStandIn.force(undefined);
});

describe('SizeFit.initialize', () => {
  it('derives logical sizes and the design unit from the physical window', () => {
    SizeFit.initialize(phone(1080, 2340, 3, 72));
    expect(SizeFit.physicalWidth).toBe(1080);
    expect(SizeFit.physicalHeight).toBe(2340);
    expect(SizeFit.dpr).toBe(3);
    expect(SizeFit.screenWidth).toBe(360);
    expect(SizeFit.screenHeight).toBe(780);
    expect(SizeFit.statusHeight).toBe(24);
    // 1080 / 3 is 360 logical pixels, and 360 / 750 is 0.48.
    expect(SizeFit.rpx).toBeCloseTo(0.48, 12);
    expect(rpx(750)).toBeCloseTo(360, 9);
  });

  it('scales every size form by the same unit', () => {
    SizeFit.initialize(phone(1080, 2340));
    expect(SizeFit.setRpx(28)).toBeCloseTo(13.44, 9);
    expect(IntFit.rpx(28)).toBeCloseTo(13.44, 9);
    expect(DoubleFit.rpx(0.5)).toBeCloseTo(0.24, 9);
    expect(rpx(0)).toBe(0);
  });

  it('overwrites the metrics on every call', () => {
    SizeFit.initialize(phone(1080, 2340));
    SizeFit.initialize(phone(750, 1334, 2));
    expect(SizeFit.screenWidth).toBe(375);
    expect(SizeFit.rpx).toBe(0.5);
  });

  it('writes the physical size on the debug console', () => {
    SizeFit.initialize(phone(1080, 2340));
    expect(console.log).toHaveBeenCalledWith('1080=======2340');
  });

  it('measures the current window and the top inset provider when given nothing', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 393, height: 852, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // The provider answers in logical pixels: its 59 comes out unchanged as the status height,
    // although dpr is 3.
    SizeFit.setTopInsetProvider(() => 59);
    SizeFit.initialize();
    expect(SizeFit.physicalWidth).toBe(1179);
    expect(SizeFit.physicalHeight).toBe(2556);
    expect(SizeFit.screenWidth).toBe(393);
    expect(SizeFit.statusHeight).toBe(59);
  });

  it('rounds a logical size that lands just off a whole physical pixel', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 411.42857142857144, height: 890, scale: 2.625, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    SizeFit.initialize();
    expect(SizeFit.physicalWidth).toBe(1080);
  });
});

describe('before the first measurement', () => {
  it('follows the current window instead of giving NaN', () => {
    const dims = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(rpx(750)).toBeCloseTo(360, 9);
    // No initialize call comes between the two checks, so the unit must be read from the window
    // again and not kept from the first use.
    dims.mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    expect(rpx(750)).toBeCloseTo(375, 9);
    // The size line belongs to an explicit initialize; measuring on demand stays silent.
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('SizeFit.smallScreen', () => {
  // Height over width decides, and it must be below 1.92. The same 1080 by 1920 window is short on
  // android and ios but not on "other".
  it.each<[AppPlatform, number, number, boolean]>([
    ['android', 1080, 2340, false], // 2.17
    ['android', 1080, 1920, true], // 1.78
    ['ios', 1080, 1920, true],
    ['ios', 1170, 2532, false],
    ['android', 1000, 1920, false], // exactly 1.92 is not short
    ['other', 1080, 1920, false],
  ])('%s %ix%i → %s', (platform, w, h, small) => {
    osStandIn.force(platform);
    SizeFit.initialize(phone(w, h));
    expect(SizeFit.smallScreen()).toBe(small);
  });
});

describe('lineRpx', () => {
  // A phone 390 pt wide, where 1 rpx is 0.52 pt, at each device scale.
  it.each([1, 2, 3])('at device scale %i, every thin line is whole device pixels, at least one', (dpr) => {
    SizeFit.initialize(phone(390 * dpr, 844 * dpr, dpr));
    // Multiplying by dpr turns the logical result back into device pixels. At dpr 1, half a design
    // unit is 0.26 of a pixel and still has to give a full one.
    const devicePixels = [0.5, 1, 1.5, 2, 3, 4].map((n) => lineRpx(n) * dpr);
    for (const d of devicePixels) {
      expect(d).toBeGreaterThanOrEqual(1);
      // A tolerance is needed because a thickness divided by 3 and multiplied back may not be
      // exactly whole. The lower bound above is needed too, since zero would pass this check.
      expect(Math.abs(d - Math.round(d))).toBeLessThan(1e-9);
    }
    // As thick as its design units, to the nearest device pixel, once they reach one.
    expect(lineRpx(4) * dpr).toBe(Math.round(rpx(4) * dpr));
  });
});
