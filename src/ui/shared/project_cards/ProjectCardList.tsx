import type { ReactElement } from 'react';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CustomFooterView } from '@/ui/widget/custom_footer';
import { RefreshList, type RefreshListProps } from '@/ui/widget/refresh/RefreshList';
import { SharePageBottomWidget } from '@/ui/widget/share_widget';

export interface ProjectCardListProps<T> extends Omit<
  RefreshListProps<T>,
  'enablePullDown' | 'enablePullUp' | 'scrollEnabled' | 'bounces' | 'footer' | 'showsVerticalScrollIndicator'
> {
  /** A filter menu is open over the list, which then neither scrolls nor refreshes. */
  menuOpen: boolean;
  /** The list shows its empty view, and keeps no room for the footer under it. */
  empty: boolean;
}

/**
 * The project cards under their filter menus, as the projects tab and a special topic list them:
 * pulled down to refresh and loading more at the end, still while a menu is open, over the
 * load state and the share-page footer.
 */
export function ProjectCardList<T>({ menuOpen, empty, ...list }: ProjectCardListProps<T>): ReactElement {
  return (
    <RefreshList<T>
      enablePullDown={!menuOpen}
      enablePullUp
      scrollEnabled={!menuOpen}
      bounces={!menuOpen}
      footer={(mode) => (
        <CustomFooterView mode={mode} other={<SharePageBottomWidget />} height={empty ? 0 : rpx(258)} />
      )}
      showsVerticalScrollIndicator={false}
      {...list}
    />
  );
}
