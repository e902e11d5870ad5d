import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { selectedState } from '@/ui/widget/a11y_state';
import { PageFrame } from '@/ui/widget/page_frame';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

export interface TabPage {
  title: string;
  index: number;
  /** Called the first time the tab is chosen; what it builds stays built while the page is open. */
  build: () => ReactNode;
}

/** How a page draws its tab bar: the bar, a tab, its label chosen or not, the indicator, the rule below. */
export interface TabLook {
  tabs: ViewStyle;
  tab: ViewStyle;
  selectedText: TextStyle;
  otherText: TextStyle;
  bar: ViewStyle;
  rule: ViewStyle;
}

/**
 * A titled page of tabs, without swiping: a tab's page is built when it is
 * first chosen and then kept (rows, scroll place and all), so switching back
 * asks for nothing again; only the chosen one shows.
 */
export function LazyTabPages({
  title,
  pages,
  current,
  onSelect,
  look,
}: {
  title: string;
  pages: readonly TabPage[];
  current: number;
  onSelect: (index: number) => void;
  look: TabLook;
}): ReactElement {
  const built = useRef(new Set<number>()).current;
  built.add(current);
  return (
    <PageFrame title={title} style={styles.page}>
      <View accessibilityRole="tablist" style={look.tabs}>
        {pages.map(({ title: label, index }) => {
          const selected = index === current;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              {...selectedState(selected)}
              style={look.tab}
              onPress={() => onSelect(index)}
            >
              <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={selected ? look.selectedText : look.otherText}>
                {label}
              </Text>
              {/* Kept under the other titles too, so that the titles never move. */}
              <View
                testID={selected ? 'tab-indicator' : undefined}
                style={[look.bar, selected ? null : styles.barHidden]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={look.rule} />
      <View style={styles.pages}>
        {pages.map(({ index, build }) =>
          built.has(index) ? (
            <View key={index} style={index === current ? styles.shown : styles.hidden}>
              <KeepAliveWrapper keepAlive child={build()} />
            </View>
          ) : null,
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  barHidden: { opacity: 0 },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
