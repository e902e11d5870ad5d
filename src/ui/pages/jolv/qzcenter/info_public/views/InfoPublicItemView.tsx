import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import type { CardLine, Entity } from '../model/info_public_entity';

/** The card's soft grey shadow, "#32666666" (the alpha byte first). */
const SHADOW = AppColors.hex('32666666');

/** A line of three runs: the label and the unit in grey, the value between them in the dark text colour. */
function CardLineText({ line: [label, value, unit] }: { line: CardLine }): ReactElement {
  return (
    <Text style={styles.line}>
      {label}
      <Text style={styles.value}>{value}</Text>
      {unit}
    </Text>
  );
}

/**
 * One card: its title and two lines at the left, its picture at the top right; a tap opens its
 * page. The card is named by its texts, so its figures are read with its title.
 */
export function InfoPublicItemView({ entity, onPress }: { entity: Entity; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={styles.title}>{entity.title}</Text>
        <CardLineText line={entity.firstLine} />
        <CardLineText line={entity.secondLine} />
      </View>
      <View style={styles.icon}>{buildImage(entity.iconName)}</View>
    </Pressable>
  );
}

// #region Styles

const shadow =
  Platform.OS === 'android'
    ? { elevation: 4, shadowColor: SHADOW }
    : { boxShadow: `0px ${rpx(4)}px ${rpx(20)}px ${SHADOW}` };

const styles = StyleSheet.create({
  card: {
    height: rpx(240),
    marginTop: rpx(48),
    marginHorizontal: rpx(32),
    borderRadius: rpx(20),
    backgroundColor: AppColors.WHITE,
    justifyContent: 'center',
    paddingHorizontal: rpx(40),
    ...shadow,
  },
  texts: { gap: rpx(8) },
  title: { fontSize: rpx(40), color: AppColors.C_3, marginBottom: rpx(8) },
  line: { fontSize: rpx(24), color: AppColors.textGray },
  value: { color: AppColors.C_3 },
  icon: { position: 'absolute', top: rpx(40), right: rpx(54) },
});

// #endregion
