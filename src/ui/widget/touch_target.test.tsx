/*
 * Checks that small controls can still be pressed comfortably. The first table covers the
 * arithmetic of the margin added around a control; the second renders real close and clear buttons
 * and checks both their drawn size and their reach.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { drawnSize, onAPhoneScreen, takesAFinger } from '@/testing/touch_area';
import { buildCenterWidget } from './custom_app_bar';
import { CheckBoxDialog } from './dialog/check_box_dialog';
import { CloseIconButton } from './dialog/close_icon_button';
import { DialogUpdateAddressView } from './dialog/widget/dialog_update_address';
import { touchSlop } from './touch_target';

// A phone 390 pt wide, where an icon of 40 rpx is drawn 20.8 pt across.
onAPhoneScreen();

// Each side gets half of what is missing to 44: (44 − 20.8) / 2 = 11.6 across and (44 − 30) / 2 =
// 7 down. At 50 nothing is missing, and the margin stays 0 instead of going negative.
it.each([
  [18, 18, { top: 13, bottom: 13, left: 13, right: 13 }],
  [20.8, 30, { top: 7, bottom: 7, left: 11.6, right: 11.6 }],
  [50, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
])('a control drawn %f × %f reaches 44 × 44 with %j around it', (width, height, slop) => {
  // Compared by closeness because 44 − 20.8 is not exact in floating point.
  const got = touchSlop(width, height);
  for (const side of ['top', 'bottom', 'left', 'right'] as const) expect(got[side]).toBeCloseTo(slop[side], 9);
});

it.each<[string, string, () => ReactElement]>([
  ['消息中心', '清除', () => buildCenterWidget(() => {}, '#fff')],
  ['a sheet', '关闭', () => <CloseIconButton style={null} onPress={() => {}} />],
  ['the choice sheet', '关闭', () => <CheckBoxDialog title="选择" options={['一']} onSelect={() => {}} />],
  ['the e-mail sheet', '关闭', () => <DialogUpdateAddressView onConfirm={() => {}} />],
])("%s's %s is drawn as small as it is, and a finger takes it within 44 × 44", (_where, name, element) => {
  render(element());
  const control = screen.getByRole('button', { name });
  expect(drawnSize(control).width).toBeLessThan(24);
  expect(takesAFinger(control)).toBe(true);
});
