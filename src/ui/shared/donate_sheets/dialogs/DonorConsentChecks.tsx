/*
 * Draws two tick rows purely from the values passed in and hands taps back through callbacks. It
 * holds no state, so a tick changes on screen only once the owner flips its flag and renders again
 * with the new value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { AgreementCheck, consentTick } from '@/ui/widget/agreement_check';

/**
 * The two ticks above a donation sheet's button: "匿名捐赠" and "同意" with
 * the link to the user agreement (a link beside the tick, never inside it).
 */
export function DonorConsentChecks({
  noName,
  agreed,
  onNoName,
  onAgree,
}: {
  noName: boolean;
  agreed: boolean;
  /**
   * Neither callback receives the new state, so the owner has to toggle the value it holds.
   */
  onNoName: () => void;
  onAgree: () => void;
}): ReactElement {
  return (
    <>
      <Pressable accessibilityRole="checkbox" {...checkedState(noName)} style={styles.check} onPress={onNoName}>
        {consentTick(noName)}
        <Text style={styles.checkText}>匿名捐赠（不公开头像和昵称）</Text>
      </Pressable>
      <AgreementCheck
        agreed={agreed}
        onToggle={onAgree}
        styles={{ row: styles.agreementRow, tick: styles.check, agree: styles.checkText, link: styles.link }}
      />
    </>
  );
}

/**
 * `check` and `checkText` style both rows, so an edit to either moves the anonymity tick and the
 * agreement tick together.
 */
const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(12), marginTop: rpx(20) },
  checkText: { marginLeft: rpx(12), fontSize: rpx(26), color: AppColors.C_3 },
  agreementRow: { flexDirection: 'row', alignItems: 'center' },
  link: { marginTop: rpx(20), fontSize: rpx(26), color: AppColors.RED },
});
