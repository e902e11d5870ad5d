import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { HelpObjectIntro } from '@/ui/shared/help_objects/help_object_intro';
import { SupportButton } from '@/ui/shared/help_objects/support_button';
import { buildDivider } from '@/ui/widget/custom_widget';
import { useOpenOnce } from '@/ui/widget/use_open_once';
import type { Record as HelpObject } from '../model/direct_list_model';

export interface DirectObjListItemViewProps {
  record: HelpObject;
  /** The card's place in the list; the first has a gap above it. */
  index: number;
  /** Opens the help object's page; resolves once it closes. */
  onOpen: (record: HelpObject) => Promise<unknown>;
  onSupport: (record: HelpObject) => void;
}

/**
 * One help object of the list: the picture, the name and the description; under a divider
 * "查看详情" and the action pill, red with "我要支持TA" while the help object raises money. The
 * card's tap area, "查看详情" and the pill are siblings: the first two open the help object.
 */
export function DirectObjListItemView({ record, index, onOpen, onSupport }: DirectObjListItemViewProps): ReactElement {
  const openOnce = useOpenOnce();
  const open = () => openOnce(() => onOpen(record));
  return (
    <View style={[styles.card, index === 0 ? styles.first : null]}>
      <Pressable accessibilityRole="button" style={styles.intro} onPress={open}>
        <HelpObjectIntro
          pic={record.pic}
          name={record.name}
          description={record.description}
          picWidth={rpx(140)}
          picHeight={rpx(172)}
        />
      </Pressable>
      {buildDivider({ color: LINE })}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.detail} onPress={open}>
          <Text style={styles.detailText}>查看详情</Text>
        </Pressable>
        <SupportButton state={record.state} style={styles.pill} onPress={() => onSupport(record)} />
      </View>
    </View>
  );
}

// #region Styles

const LINE = AppColors.hex('E5E5E5');

const styles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(24),
    marginBottom: rpx(20),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: AppColors.WHITE,
  },
  first: { marginTop: rpx(12) },
  intro: { paddingVertical: rpx(24) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: rpx(20) },
  detail: {
    height: rpx(60),
    paddingHorizontal: rpx(28),
    borderRadius: rpx(30),
    borderWidth: lineRpx(1),
    borderColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailText: { fontSize: rpx(26), color: AppColors.RED },
  pill: {
    minWidth: rpx(180),
    height: rpx(60),
    marginLeft: rpx(20),
    paddingHorizontal: rpx(28),
    borderRadius: rpx(30),
  },
});

// #endregion
