import { createContext, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { buildImage } from './custom_widget';
import { Listeners } from './listeners';
import { useSafeInsets } from './safe_area';
import { usePageBack } from '@/ui/widget/page_back';

/**
 * Whether a collapsing header is fully collapsed. Every `setValue` notifies
 * every listener, changed or not; listeners keep the last value they saw.
 */
export class AppBarStateChangeController extends Listeners {
  value = false;

  setValue(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}

/** What a flexible background learns about the header it collapses with. */
export interface FlexibleSpaceBarSettings {
  currentExtent: number;
  minExtent: number;
  maxExtent: number;
  toolbarOpacity: number;
}

export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

export interface MySliverAppBarFields {
  controller: AppBarStateChangeController;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  flexibleSpace?: ReactNode;
  elevation?: number;
  backgroundColor?: ColorValue;
  expandedHeight: number;
  toolbarHeight: number;
}

let identitySeq = 0;

/** The extents and the state of the pinned collapsing header for one build. */
export class MySliverAppBarDelegate {
  private readonly identity = (++identitySeq).toString(16).padStart(5, '0');

  constructor(
    readonly fields: MySliverAppBarFields,
    /** The top safe-area inset. */
    readonly topPadding: number,
  ) {}

  get collapsedHeight(): number {
    return this.fields.toolbarHeight + this.topPadding;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + this.fields.expandedHeight, this.minExtent);
  }

  /** The header's state after the content scrolled by `shrinkOffset`. */
  layout(
    shrinkOffset: number,
    overlapsContent = false,
  ): { visibleHeight: number; elevation: number; collapsed: boolean } {
    const visibleHeight = Math.max(this.maxExtent - shrinkOffset, this.minExtent);
    const collapsed = visibleHeight === this.minExtent;
    const raised = overlapsContent || shrinkOffset > this.maxExtent - this.minExtent;
    return { visibleHeight, elevation: raised ? (this.fields.elevation ?? 0) : 0, collapsed };
  }

  shouldRebuild(old: MySliverAppBarDelegate): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.title !== b.title ||
      a.actions !== b.actions ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      a.backgroundColor !== b.backgroundColor ||
      a.expandedHeight !== b.expandedHeight ||
      this.topPadding !== old.topPadding ||
      a.toolbarHeight !== b.toolbarHeight
    );
  }

  toString(): string {
    return `MySliverAppBarDelegate#${this.identity}(topPadding: ${this.topPadding.toFixed(1)}, bottomHeight: ${(0).toFixed(1)}, ...)`;
  }
}

export interface MySliverAppBarProps extends MySliverAppBarFields {
  /** How far the content below has scrolled. */
  shrinkOffset: number;
  overlapsContent?: boolean;
}

function shadowStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.25)` };
}

/**
 * The app's pinned collapsing app bar: `expandedHeight` + the status bar at
 * rest, shrinking while the content scrolls and stopping at `toolbarHeight`
 * + the status bar, where it reports itself collapsed.
 */
export function MySliverAppBar(props: MySliverAppBarProps): ReactElement {
  const insets = useSafeInsets();
  const delegate = new MySliverAppBarDelegate(props, insets.top);
  const { visibleHeight, elevation, collapsed } = delegate.layout(props.shrinkOffset, props.overlapsContent);
  // Told after every build, changed or not; listeners compare with what they saw last.
  useLayoutEffect(() => {
    props.controller.setValue(collapsed);
  });
  const canGoBack = Nav.canGoBack;
  const back = usePageBack();
  const settings: FlexibleSpaceBarSettings = {
    currentExtent: visibleHeight,
    minExtent: delegate.minExtent,
    maxExtent: delegate.maxExtent,
    toolbarOpacity: 1,
  };

  return (
    <View
      testID="my-sliver-app-bar"
      style={[{ height: visibleHeight, backgroundColor: props.backgroundColor, zIndex: 1 }, shadowStyle(elevation)]}
    >
      {props.flexibleSpace !== undefined ? (
        <FlexibleSpaceBarSettingsContext.Provider value={settings}>
          <View style={StyleSheet.absoluteFill}>{props.flexibleSpace}</View>
        </FlexibleSpaceBarSettingsContext.Provider>
      ) : null}
      {/* The bar's own row lets taps through to the flexible background wherever it holds no control. */}
      <View style={[styles.toolbar, { marginTop: insets.top, height: props.toolbarHeight }]} pointerEvents="box-none">
        {canGoBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.leading} onPress={back}>
            {buildImage('ic_header_back_black.png')}
          </Pressable>
        ) : null}
        <View style={styles.title} pointerEvents="box-none">
          {props.title}
        </View>
        <View style={styles.actions} pointerEvents="box-none">
          {props.actions}
        </View>
      </View>
    </View>
  );
}

export interface CollapsingScrollViewProps extends ScrollViewProps {
  /** The header for the current scroll offset; drawn pinned above the content. */
  renderHeader: (shrinkOffset: number) => ReactNode;
  /** The header's height at rest, so the content starts below it. */
  headerMaxExtent: number;
}

/**
 * A scroll view under a pinned header that collapses as the content scrolls:
 * the content starts below the expanded header and slides under it.
 */
export function CollapsingScrollView({
  renderHeader,
  headerMaxExtent,
  contentContainerStyle,
  onScroll,
  children,
  ...rest
}: CollapsingScrollViewProps): ReactElement {
  const [offset, setOffset] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        {...rest}
        scrollEventThrottle={16}
        contentContainerStyle={[{ paddingTop: headerMaxExtent }, contentContainerStyle]}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          setOffset(Math.max(0, e.nativeEvent.contentOffset.y));
          onScroll?.(e);
        }}
      >
        {children}
      </ScrollView>
      <View style={styles.pinned} pointerEvents="box-none">
        {renderHeader(offset)}
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: 56,
    alignItems: 'center',
  },
  title: {
    flex: 1,
    alignItems: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});

// #endregion
