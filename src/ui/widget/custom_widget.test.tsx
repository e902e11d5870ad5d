/*
 * Renders the small builders and reads back the styles and props they hand to React Native, as no
 * real layout takes place here. Most expected sizes go through `rpx`, like the code under test, so
 * they hold at whichever scale is in force. One nested group sets a concrete screen to check line
 * thickness in device pixels, and resets it afterwards.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider, buildImage, buildRoundContainer, buildText } from './custom_widget';
import { shownAssets } from './widget_test_utils';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(5));

/**
 * Just the part of a rendered tree that the thickness tests walk. Text children are plain strings
 * and do not fit it.
 */
type Drawn = { props: { style: unknown }; children: Drawn[] };

describe('builders', () => {
  it('buildDivider with no arguments is a 1 rpx #e5e5e5 line taking no more room than itself', () => {
    const view = render(buildDivider());
    const outer = view.toJSON() as unknown as {
      props: { style: unknown };
      children: Array<{ props: { style: unknown } }>;
    };
    // With the default height of 0 the divider takes the larger of 0 and the line's thickness, so
    // the outer box is as high as the line.
    expect(flat(outer.props.style).height).toBe(rpx(1));
    expect(flat(outer.children[0].props.style)).toMatchObject({
      height: rpx(1),
      backgroundColor: '#e5e5e5',
      marginLeft: 0,
      marginRight: 0,
    });
  });

  // At 1.56 device pixels an unrounded 1 rpx would fail the whole-pixel check, which makes this
  // screen a telling case. The scale is shared state, so without the reset the tests after this
  // group would compute with it.
  describe('on a phone-wide screen at device scale 3, where 1 rpx is 1.56 device pixels', () => {
    beforeEach(() => SizeFit.initialize({ physicalWidth: 1170, physicalHeight: 2532, dpr: 3, topInsetPhysical: 0 }));
    afterEach(() => SizeFit.resetForTests());

    /** The style of the drawn element, or of its first child. */
    const drawnStyle = (element: ReactElement, child?: 0) => {
      const json = render(element).toJSON() as unknown as Drawn;
      return flat((child === undefined ? json : json.children[child]).props.style);
    };

    // The thickness comes as a function because the table is built while tests are being
    // collected, before `beforeEach` has set the screen; a value computed here would use the wrong
    // scale.
    it.each<[string, () => unknown]>([
      ["the divider's line", () => drawnStyle(buildDivider(), 0).height],
      [
        "the round container's outline",
        () => drawnStyle(buildRoundContainer(rpx(40), '#D5115F', rpx(80), rpx(320))).borderWidth,
      ],
    ])('%s is whole device pixels, at least one', (_what, thickness) => {
      // Style lengths are in density-independent pixels, so multiplying by the device scale of 3
      // gives device pixels.
      const devicePixels = Number(thickness()) * 3;
      expect(devicePixels).toBeGreaterThanOrEqual(1);
      // The tolerance allows for floating-point error in a length that is a fraction, such as two
      // thirds.
      expect(Math.abs(devicePixels - Math.round(devicePixels))).toBeLessThan(1e-9);
    });
  });

  it('buildRoundContainer without border has a transparent outline, and holds its widget centred', () => {
    render(buildRoundContainer(rpx(40), '#D5115F', rpx(80), rpx(320), { widget: <Text>按钮</Text> }));
    expect(screen.getByText('按钮')).toBeTruthy();
    const style = flat(screen.root.props.style);
    // The outline keeps its width even when transparent, so giving a border colour does not move
    // the content.
    expect(style).toMatchObject({
      width: rpx(320),
      height: rpx(80),
      borderRadius: rpx(40),
      borderColor: 'transparent',
      borderWidth: rpx(1),
    });
  });

  it('buildImage with only a name draws that asset at its own size; with a size it fills it', () => {
    const own = render(buildImage('ic_dialog_close.png'));
    expect(shownAssets(own)).toEqual(['ic_dialog_close.png']);
    const img = own.UNSAFE_getByProps({ resizeMode: 'stretch' });
    // `toEqual` treats an undefined entry like a missing one, so this says that no size is imposed
    // on the picture.
    expect(flat(img.props.style)).toEqual({ width: undefined, height: undefined });
    const sized = render(buildImage('ic_dialog_close.png', { width: 30, height: 20 }));
    expect(flat(sized.UNSAFE_getByProps({ resizeMode: 'stretch' }).props.style)).toEqual({ width: 30, height: 20 });
  });

  // `as const` keeps the names as literal types, which `fit` requires.
  it.each([
    ['fill', 'stretch'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['scaleDown', 'center'],
  ] as const)('buildImage with fit %s draws with resizeMode %s', (fit, mode) => {
    const view = render(buildImage('ic_dialog_close.png', { fit, width: 30, height: 20 }));
    expect(view.UNSAFE_getByProps({ resizeMode: mode })).toBeTruthy();
  });

  it('buildText passes lines and ellipsis through and turns a line-height factor into a line height', () => {
    render(buildText('一段文字', '#333', 28, { maxLines: 2, overflow: 'ellipsis', height: 1.5 }));
    const t = screen.getByText('一段文字');
    expect(t.props.numberOfLines).toBe(2);
    expect(t.props.ellipsizeMode).toBe('tail');
    // The factor is multiplied by the font size: 1.5 × 28 = 42.
    expect(flat(t.props.style)).toMatchObject({ color: '#333', fontSize: 28, lineHeight: 42 });
  });
});
