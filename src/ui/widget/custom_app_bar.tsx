/*
 * Builds the page app bars as elements from plain function calls. Three of the four builders draw
 * inside `BarFrame`, which adds the top inset, the status-bar icon style and the row of fixed
 * height; `buildAppBarWidget` returns a bare row. The builders call no hooks themselves, as these
 * sit in the components they return, so a builder may be called conditionally. In the framed bars
 * the title lies in an absolutely placed box over the row, which keeps it centred whatever stands
 * beside it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from './custom_widget';
import { usePageBack } from './page_back';
import { useSafeInsets } from './safe_area';
import { TOOLBAR_HEIGHT } from './toolbar_height';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';
import { touchSlop } from './touch_target';

/** The clear icon's own size: the picture is drawn as it comes. */
const CLEAR_ICON = 18;

export { TOOLBAR_HEIGHT } from './toolbar_height';

/** Light bars carry dark status-bar icons; dark ones light icons. */
export type Brightness = 'light' | 'dark';

/**
 * `color` does more than fill the bar: any given value, even white, also turns the title and arrow
 * white. `brightness` is not derived from it, so a dark colour needs 'dark' passed along to get
 * light status-bar icons.
 */
export interface BuildAppBarOptions {
  brightness?: Brightness;
  color?: ColorValue;
  /**
   * Runs in place of going back, not before it.
   */
  leftClick?: () => void;
  /**
   * Takes effect only together with `text`, since it is the press handler of the button that
   * `text` draws.
   */
  rightClick?: () => void;
  /**
   * Only undefined leaves the action out; an empty string still draws its button.
   */
  text?: string;
}

/** The standard page app bar: back arrow, centred title and an optional text action. */
export function buildAppBar(title: string, options: BuildAppBarOptions = {}): ReactElement {
  return <StandardAppBar title={title} {...options} />;
}

/**
 * The arrow, the spacer and the action share the row, and the spacer pushes the action to the
 * right edge. The title box is laid over them, so it lets touches through and the arrow and action
 * have a `zIndex` of 1: an action wide enough to reach under the title still gets its taps.
 */
function StandardAppBar({
  title,
  brightness = 'light',
  color,
  leftClick,
  rightClick,
  text,
}: BuildAppBarOptions & { title: string }): ReactElement {
  const tinted = color !== undefined;
  // Called even when `leftClick` is given, because hooks must run in the same order on every
  // render; the choice between the two is made at `onPress`.
  const back = usePageBack();
  return (
    <BarFrame background={color ?? AppColors.WHITE} brightness={brightness}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.leading}
        onPress={leftClick ?? back}
      >
        {buildImage(tinted ? 'ic_header_back_white.png' : 'ic_header_back_black.png')}
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
          numberOfLines={1}
          style={[styles.title, { color: tinted ? AppColors.WHITE : AppColors.C_3 }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.spacer} />
      {text !== undefined ? (
        <Pressable accessibilityRole="button" style={styles.action} onPress={rightClick}>
          <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.actionText}>
            {text}
          </Text>
        </Pressable>
      ) : null}
    </BarFrame>
  );
}

/** The title row of a page that draws its own bar: "发布意向" between a left slot and a right one 24 rpx from the edge. */
export function buildAppBarWidget(
  leftClick: () => void,
  leftChild: ReactNode,
  rightClick: () => void,
  rightChild: ReactNode,
): ReactElement {
  // Adds no top inset and leaves the status bar as it is, so a page drawn under the status bar has
  // to make that room itself. The title is centred between slots of 160 and 169 rpx, which puts it
  // 4.5 rpx left of the row's middle.
  return (
    <View style={styles.widgetRow}>
      <Pressable accessibilityRole="button" style={styles.slot} onPress={leftClick}>
        {leftChild}
      </Pressable>
      <View style={styles.widgetTitle}>
        <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.title}>
          发布意向
        </Text>
      </View>
      <Pressable accessibilityRole="button" style={[styles.slot, styles.slotRight]} onPress={rightClick}>
        {rightChild}
      </Pressable>
    </View>
  );
}

/** The message page's app bar: "消息中心" with the clear icon after it. */
export function buildCenterWidget(onClear: () => void, backgroundColor: ColorValue): ReactElement {
  // The title box is `box-none` here, not `none`: the box itself takes no touches but the clear
  // icon inside it does. `CLEAR_ICON` only feeds the touch slop and does not size the picture, so
  // the two must be changed together.
  return (
    <BarFrame background={backgroundColor} brightness="light">
      <BackLeading />
      <View style={styles.titleBox} pointerEvents="box-none">
        <View style={styles.centerRow}>
          <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.title}>
            消息中心
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={touchSlop(CLEAR_ICON)}
            style={styles.clear}
            onPress={onClear}
          >
            {buildImage('ic_message_clear.png')}
          </Pressable>
        </View>
      </View>
    </BarFrame>
  );
}

/** A white app bar around a title element of the caller's, with the black back arrow. */
export function buildAppBarTextWidget(title: ReactNode): ReactElement {
  // `box-none` keeps any control inside the caller's title tappable.
  return (
    <BarFrame background={AppColors.WHITE} brightness="light">
      <BackLeading />
      <View style={styles.titleBox} pointerEvents="box-none">
        {title}
      </View>
    </BarFrame>
  );
}

/**
 * A component of its own, so that `usePageBack` runs during a render; the builders that use it are
 * plain functions.
 */
function BackLeading(): ReactElement {
  const back = usePageBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.leading} onPress={back}>
      {buildImage('ic_header_back_black.png')}
    </Pressable>
  );
}

/** The bar's background reaching under the transparent status bar, and the status-bar icon style. */
function BarFrame({
  background,
  brightness,
  children,
}: {
  background: ColorValue;
  brightness: Brightness;
  children: ReactNode;
}): ReactElement {
  // The inset is padding on the coloured outer view, so the bar is `insets.top` plus
  // `TOOLBAR_HEIGHT` high and its row starts below the status bar. `brightness` describes the bar
  // while the `StatusBar` style names the icons, hence the swap of 'dark' and 'light'.
  const insets = useSafeInsets();
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <View style={styles.bar}>{children}</View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    left: TOOLBAR_HEIGHT,
    right: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: rpx(34),
    color: AppColors.C_3,
  },
  spacer: { flex: 1 },
  action: {
    height: rpx(88),
    justifyContent: 'center',
    marginRight: rpx(24),
    zIndex: 1,
  },
  actionText: {
    fontSize: rpx(26),
    color: AppColors.C_3,
  },
  widgetRow: {
    height: rpx(88),
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    width: rpx(160),
    height: rpx(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotRight: {
    width: rpx(169),
    alignItems: 'flex-end',
    paddingRight: rpx(24),
  },
  widgetTitle: {
    flex: 1,
    alignItems: 'center',
  },
  centerRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  clear: {
    marginLeft: rpx(10),
  },
});

// #endregion
