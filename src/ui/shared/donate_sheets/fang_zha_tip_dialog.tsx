import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { CloseIconButton } from '@/ui/widget/dialog/close_icon_button';

export const FANG_ZHA_CONTINUE = '我已知晓，继续捐赠';

export interface FangZhaTipDialogProps {
  /** The project's warning. */
  message: string;
  /** Told yes when the donor goes on; a dismissal is told by silence. */
  onContinue: (yes: boolean) => void;
}

/**
 * The anti-fraud tip before a money donation. Only its button lets the
 * donation go on; the close icon and the back key end it there. Taps on the
 * dark layer around it do nothing.
 */
export function FangZhaTipDialog({ message, onContinue }: FangZhaTipDialogProps): ReactElement {
  const close = useOverlayClose();
  const answered = useRef(false);
  const goOn = () => {
    if (answered.current) return;
    answered.current = true;
    onContinue(true);
    close();
  };
  return (
    <View style={styles.layer} testID="fang-zha-tip" onStartShouldSetResponder={() => true}>
      <View style={styles.picture}>
        {buildImage('ic_project_fangzha_tip.png', { width: rpx(622), height: rpx(296) })}
        <CloseIconButton style={styles.close} onPress={() => close()} />
      </View>
      <View style={styles.panel}>
        <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
          {message}
        </Text>
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={goOn}>
          <Text style={styles.buttonText}>{FANG_ZHA_CONTINUE}</Text>
        </Pressable>
        <View style={styles.gap60} />
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.hex('55000000'),
  },
  picture: { width: rpx(622), height: rpx(296) },
  close: { position: 'absolute', top: 0, right: 0, padding: rpx(24) },
  panel: {
    width: rpx(622),
    height: rpx(356),
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderBottomLeftRadius: rpx(12),
    borderBottomRightRadius: rpx(12),
  },
  message: {
    alignSelf: 'stretch',
    marginTop: rpx(36),
    marginHorizontal: rpx(40),
    fontSize: rpx(28),
    color: AppColors.textGray,
  },
  flex: { flex: 1 },
  button: {
    width: rpx(436),
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.hex('FCAE1F'),
  },
  buttonText: { fontSize: rpx(26), color: AppColors.WHITE },
  gap60: { height: rpx(60) },
});

// #endregion
