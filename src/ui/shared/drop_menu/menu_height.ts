import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';

/** An open menu's row is 90 rpx high; a menu of this many rows or more takes half the screen and scrolls. */
const ROW_HEIGHT = 90;
const SCROLLING_MENU = 8;

/** The height of an open menu of `rows` rows: the rows themselves, or half the screen for a long menu. */
export function menuListHeight(rows: number): number {
  return rows < SCROLLING_MENU ? rpx(rows * ROW_HEIGHT) : SizeFit.screenHeight / 2;
}
