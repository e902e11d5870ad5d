/*
 * Draws the bar of buttons under the rows and, for an external donation, a line above it naming
 * the source. The loaded detail and the controller's external flag decide which controls appear,
 * and presses are handed to the controller. The block keeps no state of its own: it reads the
 * detail and the menu flag from the controller while rendering as a MobX observer.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { expandedState } from '@/ui/widget/a11y_state';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { touchSlop } from '@/ui/widget/touch_target';
import type { DonateRecordDetailController } from '../controllers/DonateRecordDetailController';
import { stateOf } from '../model/detail_items';

/** A button of the block: white with a grey outline, or filled red. */
function BlockButton({
  label,
  filled,
  onPress,
}: {
  label: string;
  /**
   * Left out, it means the outlined look: undefined is falsy, so both the box style and the text
   * colour take their second choice.
   */
  filled?: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, { color: filled ? AppColors.WHITE : AppColors.C_3 }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The block under the rows: an external donation's source, then the menu icon (money donated in
 * the app), "回到首页", "查看证书" when there is a certificate, and "撤销意向" for a running pledge.
 */
export const DetailBottomBlock = observer(function DetailBottomBlock({ c }: { c: DonateRecordDetailController }) {
  const d = c.detail;
  // Without a detail there is nothing to decide on, so the block draws nothing at all, not even
  // "回到首页".
  if (d === null) return null;
  // This flag outranks the donation's own fields: an external donation with a certificate and
  // donate_type 1 still gets neither "查看证书" nor the menu icon.
  const external = c.isExternal;
  // The empty flex view takes the spare width, so the buttons stay at the right even when no icon
  // is drawn. A money donation in state 1000 with a certificate gets the icon, "回到首页" and "查看证书";
  // a goods pledge in state 200 without one gets "回到首页" and "撤销意向".
  return (
    <View style={styles.block}>
      {external ? <Text style={styles.origin}>{`捐赠数据来自: ${d.origin_name ?? ''}`}</Text> : null}
      {buildDivider()}
      <View style={styles.bar}>
        {d.donate_type === 1 && !external ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多"
            {...expandedState(c.showPop)}
            hitSlop={touchSlop(rpx(48))}
            style={styles.dot}
            onPress={() => c.openMenu()}
          >
            {buildImage('ic_donate_record_dot.png', { width: rpx(48), height: rpx(48) })}
          </Pressable>
        ) : null}
        <View style={styles.flex} />
        <BlockButton label="回到首页" onPress={() => c.goHome()} />
        {d.cert !== null && !external ? <BlockButton label="查看证书" filled onPress={() => c.openCert()} /> : null}
        {stateOf(d) === 200 && !external ? <BlockButton label="撤销意向" onPress={() => c.pressRevoke()} /> : null}
      </View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  block: { minHeight: rpx(165), backgroundColor: AppColors.WHITE },
  origin: {
    marginBottom: rpx(60),
    textAlign: 'center',
    fontSize: rpx(24),
    color: AppColors.textGray,
  },
  bar: { height: rpx(96), flexDirection: 'row', alignItems: 'center' },
  dot: { marginLeft: rpx(32) },
  flex: { flex: 1 },
  button: {
    width: rpx(200),
    height: rpx(64),
    marginRight: rpx(32),
    borderRadius: rpx(32),
    borderWidth: lineRpx(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: AppColors.WHITE, borderColor: AppColors.textGray },
  filled: { backgroundColor: AppColors.RED, borderColor: AppColors.RED },
  buttonText: { fontSize: rpx(26) },
});

// #endregion
