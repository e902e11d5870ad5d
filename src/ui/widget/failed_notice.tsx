import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CustomFooterView } from './custom_footer';

/**
 * What a page shows in place of its content when its answer did not come: the words of a list's
 * failed footer, "下载失败，请重试！", as a button that asks again. The toast of the failure has
 * told why; this stays until the retry.
 */
export function FailedNotice({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry}>
      <CustomFooterView mode="failed" other={null} height={rpx(200)} />
    </Pressable>
  );
}
