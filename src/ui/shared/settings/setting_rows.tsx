import { Children, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';

/** The settings pages' parts: the page, arrow rows, switch rows, their white groups and headings. */

/** A settings page: the standard app bar over its rows on the grey page; no rows until `ready`. */
export function SettingPage({
  title,
  ready = true,
  children,
}: {
  title: string;
  ready?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <PageFrame title={title} style={styles.page}>
      {ready ? <ScrollView style={styles.flex}>{children}</ScrollView> : null}
    </PageFrame>
  );
}

/** A row that opens or does something: the title, the grey trailing text and the arrow; one button. */
export function SettingItem({
  title,
  after = '',
  onPress,
}: {
  title: string;
  after?: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.flex} />
      {after !== '' ? <Text style={styles.after}>{after}</Text> : null}
      {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
    </Pressable>
  );
}

/** The on/off picture of a switch: the one control of its row, named by the row. */
export function SwitchImage({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="switch" accessibilityLabel={label} {...checkedState(on)} onPress={onPress}>
      {buildImage(on ? 'ic_account_manager_on.png' : 'ic_account_manager_off.png', {
        width: rpx(96),
        height: rpx(56),
      })}
    </Pressable>
  );
}

/** A switch row: the title and the switch, the grey description under them; only the switch reacts. */
export function SwitchRow({
  title,
  description,
  on,
  onToggle,
}: {
  title: string;
  description: string;
  on: boolean;
  onToggle: () => void;
}): ReactElement {
  return (
    <View style={styles.switchRow}>
      <View style={styles.item}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.flex} />
        <SwitchImage on={on} label={title} onPress={onToggle} />
      </View>
      <View style={styles.description}>
        <Text style={styles.descriptionText}>{description}</Text>
      </View>
    </View>
  );
}

/** A grey section heading above a group. */
export function SettingHeading({ text }: { text: string }): ReactElement {
  return <Text style={styles.heading}>{text}</Text>;
}

/** A white group of rows with a divider between each two. */
export function SettingGroup({ children, gap = rpx(20) }: { children: ReactNode; gap?: number }): ReactElement {
  const rows = Children.toArray(children);
  return (
    <View style={[styles.group, { marginTop: gap }]}>
      {rows.map((row, i) => (
        <View key={i}>
          {i > 0 ? buildDivider({ indent: rpx(32) }) : null}
          {row}
        </View>
      ))}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  flex: { flex: 1 },
  item: { height: rpx(120), paddingHorizontal: rpx(32), flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: rpx(30), color: AppColors.C_3 },
  after: { marginRight: rpx(12), fontSize: rpx(26), color: AppColors.textGray },
  switchRow: { backgroundColor: AppColors.WHITE },
  description: { height: rpx(80), marginTop: -rpx(24), paddingHorizontal: rpx(32), justifyContent: 'flex-start' },
  descriptionText: { fontSize: rpx(24), color: AppColors.textGray },
  heading: { marginTop: rpx(32), marginHorizontal: rpx(32), fontSize: rpx(26), color: AppColors.textGray },
  group: { backgroundColor: AppColors.WHITE },
});

// #endregion
