import type { ReactNode } from 'react';
import { View } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CustomFooterView } from '@/ui/widget/custom_footer';
import type { LoadStatus } from './refresh_controller';

const NOTHING = { height: 0 };

/**
 * The footer of a list that ends with its own end-of-list row: "上拉加载更多！"
 * at rest, a spinner while loading, the retry text after a failed load, and
 * nothing once the list is complete (its last row says so).
 */
export function loadMoreFooter(mode: LoadStatus): ReactNode {
  if (mode === 'idle' || mode === 'loading' || mode === 'failed') {
    return <CustomFooterView mode={mode} other={null} height={rpx(100)} />;
  }
  return <View style={NOTHING} />;
}
