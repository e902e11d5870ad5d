/*
 * Checks the picture page from the controller's address to the size of the drawn box, with the
 * image loader replaced by a plain view. That view exposes the address as its label and hands the
 * size callback to the test through a shared object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { container } from '@/framework/container';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { boundRoute } from '@/testing/bound_route';
import { ImageController } from '../controllers/ImageController';
import { ImageView } from './ImageView';

type SizeHandler = (width: number, height: number) => void;
const told: { onSize?: SizeHandler } = {};

// The picture box names its address and size; the test tells it the picture's own size.
jest.mock('@/infrastructure/utils/image_loader', () => {
  // Jest lifts this factory above the imports, so it fetches View itself.
  const { View } = jest.requireActual('react-native');
  return {
    loadImage: (url: string, o: { width?: number; height?: number; onSize?: SizeHandler }) => {
      // Each drawing overwrites the callback, so the test calls the latest one, which carries the
      // current address; the ratio is stored under that address.
      told.onSize = o.onSize;
      return <View testID="picture" accessibilityLabel={url} style={{ width: o.width, height: o.height }} />;
    },
  };
});

beforeEach(() => container.resetForTests());
afterEach(() => container.resetForTests());

const box = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);

describe('picture page', () => {
  it('shows the placeholder until the address is read, then the picture across the width at its own ratio', () => {
    const c = container.put(
      ImageController,
      new ImageController(boundRoute({ parameters: { image: 'https://img.example/a.png' } })),
    );
    render(<ImageView />);
    const width = SizeFit.screenWidth;
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBe('');
    expect(box()).toEqual({ width, height: width });
    act(() => c.onReady());
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBe('https://img.example/a.png');
    // A picture of 750 by 420 makes a box 375 wide 210 high.
    act(() => told.onSize?.(750, 420));
    expect(box().width).toBe(width);
    // The view divides by the ratio while this line multiplies first, so rounding may differ in
    // the last digits.
    expect(box().height).toBeCloseTo((width * 420) / 750);
  });

  it('without an "image" parameter the placeholder stays', () => {
    const c = container.put(ImageController, new ImageController(boundRoute()));
    render(<ImageView />);
    act(() => c.onReady());
    expect(c.imageUrl).toBe('');
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBe('');
  });
});
