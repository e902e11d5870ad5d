/*
 * Renders buttonOutline and checks the styles of its box and text, the tap and the weight option.
 * The box's style is an array of a fixed part and one made from the arguments, so it is flattened
 * before comparing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buttonOutline } from './button_style';
import { rpx } from './size/size_fit';

describe('buttonOutline', () => {
  it('is an unfilled box of the given size with a 2 rpx border and the text centred', () => {
    // The arguments are positional, with height (40) and font size (16) before width (120); the
    // distinct numbers make a swapped pair show up.
    render(buttonOutline('去捐款', 8, () => undefined, '#D5115F', '#333333', 40, 16, 120));
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(box).toMatchObject({
      width: 120,
      height: 40,
      borderRadius: 8,
      borderColor: '#D5115F',
      borderWidth: rpx(2),
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('去捐款').props.style)).toMatchObject({
      color: '#333333',
      fontSize: 16,
      fontWeight: '700',
    });
  });

  it('calls onTap for a tap on the box and takes a lighter weight when asked', () => {
    const onTap = jest.fn();
    render(buttonOutline('取消', 4, onTap, '#CCCCCC', '#666666', 30, 14, 80, { fontWeight: '400' }));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Overrides the default '700', which the test above gets by leaving the options out.
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).fontWeight).toBe('400');
  });
});
