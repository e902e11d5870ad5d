/*
 * Draws one invoice title as a row and passes its taps upward, holding no state of its own.
 * Whether `onPick` is given decides the mode: the title's area is then a button, and otherwise a
 * plain view that a screen reader still treats as one element. Both forms share the same content
 * and the same accessibility props, so the row's actions are offered in either mode. The edit icon
 * stands beside the area, not inside it, so that editing and picking remain separate taps.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import type { SlideRowAccessibility } from '@/ui/widget/SlideButton';
import { type Record, titleKindText } from '../model/invoice_title_list';

export interface InvoiceHeaderItemViewProps {
  /**
   * Its `id` and `name` may be null; the row then falls back to empty text.
   */
  title: Record;
  /** Picking mode: a tap on the title hands it back. Otherwise the title's area takes no tap. */
  onPick?: () => void;
  /**
   * Required in both modes, unlike `onPick`: a title can be edited while picking too.
   */
  onEdit: () => void;
  /** The row's actions, offered to a screen reader on the title's area. */
  accessibility: SlideRowAccessibility;
}

/** One invoice title: the "默认" badge and the name, the kind below it, and the edit icon. */
export function InvoiceHeaderItemView({
  title,
  onPick,
  onEdit,
  accessibility,
}: InvoiceHeaderItemViewProps): ReactElement {
  // Used for the visible name and for the icon's label. Without a name the label is just "编辑".
  const name = title.name ?? '';
  // Built once for both kinds of area, so they cannot drift apart. The badge needs a `default` of
  // exactly 1; with 0 or null the name moves to the left edge. A long name is cut to one line with
  // an ellipsis, which keeps the row's fixed height.
  const content = (
    <>
      <View style={styles.first}>
        {title.default === 1 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>默认</Text>
          </View>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </View>
      <Text style={styles.kind}>{titleKindText(title)}</Text>
    </>
  );
  // `accessible` groups the name and the kind into one element, which gives the row's actions a
  // single place to sit. The accessibility props are spread last, so they win over a prop of the
  // same name set before them. The icon's label includes the name, as otherwise every row would
  // offer the same words.
  return (
    <View testID={`invoice-title-${title.id ?? ''}`} style={styles.item}>
      <View style={styles.row}>
        {onPick ? (
          <Pressable accessibilityRole="button" style={styles.area} onPress={onPick} {...accessibility}>
            {content}
          </Pressable>
        ) : (
          <View testID="invoice-title-area" accessible style={styles.area} {...accessibility}>
            {content}
          </View>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={`编辑${name}`} style={styles.edit} onPress={onEdit}>
          {buildImage('ic_apply_invoice_header_edit.png', { width: rpx(36), height: rpx(36) })}
        </Pressable>
      </View>
      {buildDivider({ indent: rpx(32) })}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  item: { backgroundColor: AppColors.WHITE },
  row: {
    height: rpx(176),
    flexDirection: 'row',
    alignItems: 'center',
  },
  area: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    paddingLeft: rpx(32),
  },
  first: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    backgroundColor: AppColors.RED,
    borderRadius: rpx(4),
    paddingHorizontal: rpx(8),
    paddingVertical: rpx(2),
    marginRight: rpx(12),
  },
  badgeText: { color: AppColors.WHITE, fontSize: rpx(20) },
  name: {
    maxWidth: rpx(500),
    fontSize: rpx(30),
    color: AppColors.C_3,
  },
  kind: {
    marginTop: rpx(16),
    fontSize: rpx(24),
    color: AppColors.textGray,
  },
  edit: {
    height: '100%',
    paddingHorizontal: rpx(32),
    justifyContent: 'center',
  },
});

// #endregion
