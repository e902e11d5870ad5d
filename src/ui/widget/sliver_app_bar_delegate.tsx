import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A header for a scroll view shown between two heights: it shrinks from
 * `maxHeight` towards `minHeight` as the content scrolls. With equal
 * heights it is a fixed bar that stays pinned (the special-topic filter
 * bar). Its content is stretched to the current height.
 */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** The header's height after the content scrolled by `shrinkOffset`. */
  extentAt(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - Math.max(0, shrinkOffset));
  }

  build(shrinkOffset = 0): ReactElement {
    return <View style={{ height: this.extentAt(shrinkOffset), alignSelf: 'stretch' }}>{this.child}</View>;
  }

  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}
