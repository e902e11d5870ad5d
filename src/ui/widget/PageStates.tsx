import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';
import { observer } from 'mobx-react-lite';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CustomFooterView } from './custom_footer';
import type { PageState } from './page_state';
import { EmptyContentWidget } from './share_widget';

export interface PageStatesProps {
  state: PageState;
  /** The page's own words for an answer that holds nothing. */
  emptyText: string;
  /** How far below the top the empty notice sits; 200 rpx when absent. */
  emptyTop?: number;
  /** A tap on the failed notice: the page asks again. */
  onRetry: () => void;
  /** The page's content, drawn only once there is content. */
  content: () => ReactNode;
}

/**
 * The one switch of a page that loads: the footer's spinner while the answer is on its way, the
 * footer's failed notice (a tap asks again) when none came, the empty notice when it holds
 * nothing, and the page's content otherwise. An observer, so that the content it draws follows
 * the fields it reads.
 */
export const PageStates = observer(function PageStates({
  state,
  emptyText,
  emptyTop = rpx(200),
  onRetry,
  content,
}: PageStatesProps): ReactElement {
  switch (state) {
    case 'loading':
      return <CustomFooterView mode="loading" other={null} height={rpx(200)} />;
    case 'failed':
      return (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <CustomFooterView mode="failed" other={null} height={rpx(200)} />
        </Pressable>
      );
    case 'empty':
      return <EmptyContentWidget text={emptyText} top={emptyTop} />;
    case 'content':
      return <>{content()}</>;
  }
});
