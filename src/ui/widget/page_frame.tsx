import { forwardRef, type ReactElement, type ReactNode } from 'react';
import { type ColorValue, ScrollView, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';
import { CloseKeyBoardBlankWidget } from './close_keyboard_blank';
import { type BuildAppBarOptions, buildAppBar } from './custom_app_bar';
import { useSafeInsets } from './safe_area';

export interface PageFrameProps {
  /** The standard app bar's title (`''` for a bar with the back arrow alone). */
  title?: string;
  /** The standard app bar's colour, brightness, back press and text action. */
  bar?: BuildAppBarOptions;
  /** A bar of the page's own in the standard bar's place, when the page has no `title`. */
  appBar?: ReactNode;
  /**
   * A page with text fields: a tap beside them closes the keyboard, and the page's scrolling
   * body (`FormScrollView`) keeps the focused field above it.
   */
  form?: boolean;
  /** The page's foot stays clear of the screen's bottom inset (the home indicator), a strip of this colour below it. */
  bottomInset?: ColorValue;
  /** The page's box: its size and background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * What every page states about its frame, in one place: its app bar, whether a tap beside its
 * fields closes the keyboard, and whether its foot clears the bottom inset. The page draws only
 * what lies under its bar.
 *
 *   <PageFrame title="意见反馈" form bottomInset={AppColors.WHITE} style={styles.page}>…</PageFrame>
 */
export function PageFrame({
  title,
  bar,
  appBar,
  form = false,
  bottomInset,
  style,
  testID,
  children,
}: PageFrameProps): ReactElement {
  const insets = useSafeInsets();
  const head = title !== undefined ? buildAppBar(title, bar) : appBar;
  const page = (
    <View testID={testID} style={style}>
      {head}
      {children}
      {bottomInset !== undefined ? <View style={{ height: insets.bottom, backgroundColor: bottomInset }} /> : null}
    </View>
  );
  return form ? <CloseKeyBoardBlankWidget child={page} /> : page;
}

/**
 * The scrolling body of a form page: a tap on a control inside goes to the control, not to the
 * keyboard's dismissal, and on iOS the focused field scrolls above the keyboard as it opens (the
 * scroll's inset grows by what the keyboard covers, and shrinks back as it closes). Android's
 * window makes room for the keyboard itself; the web's browser does.
 */
export const FormScrollView = forwardRef<ScrollView, ScrollViewProps>(function FormScrollView(props, ref) {
  return <ScrollView ref={ref} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...props} />;
});
