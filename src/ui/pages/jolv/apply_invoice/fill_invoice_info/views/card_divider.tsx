import type { ReactElement } from 'react';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';

/** A divider of the form's cards, inset on both sides as far as the texts above and below it. */
export function cardDivider(): ReactElement {
  return buildDivider({ indent: rpx(32), endIndent: rpx(32) });
}
