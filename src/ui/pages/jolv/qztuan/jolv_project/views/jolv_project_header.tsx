/*
 * Draws the top block of the group page from the controller's `tuanDetail`, reading it inside an
 * observer so that the block redraws when the group arrives. `groupMoney` turns the group into
 * ready values for the money block, or null to leave the block out. Until there is a group, the
 * texts are empty and the button row holds only its space; presses go back to the controller,
 * except for the certificate, which opens directly.
 */
import type { ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { buttonOutline } from '@/infrastructure/utils/button_style';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { progressTrack } from '@/ui/shared/raised_progress/raised_progress';
import { buildImage } from '@/ui/widget/custom_widget';
import { touchSlop } from '@/ui/widget/touch_target';
import type { JolvProjectController } from '../controllers/JolvProjectController';
import { type GroupMoney, groupMoney } from '../model/group_money';
import { openDonateCertShowTeam } from '@/ui/shared/donate_cert/open_donate_cert';

const ORANGE = AppColors.hex('FCAE1F');
/**
 * The six digits of `ORANGE` with two more in front. It lies behind the slogan, whose text is
 * `ORANGE`, so change the two together.
 */
const PALE_ORANGE = AppColors.hex('1AFCAE1F');
/**
 * The logo's side in rpx. Half of it is the corner radius, so the logo is a circle: 144 gives a
 * radius of 72. The ring and the gap below the band are computed from it too.
 */
const LOGO = 144;
/**
 * The width in rpx of the white ring around the logo. The ring is 144 + 2 × 8 = 160 high, and its
 * bottom margin of -(72 + 8) = -80 lets its lower half hang below the band. `ringGap` is 72 + 8 +
 * 20 = 100 high, so the name starts 20 below the ring; without it the name would lie under the
 * logo.
 */
const RING = 8;
/** The progress track leaves this much of the screen's width (rpx) to the margins and the percentage. */
const TRACK_INSET = 240;

/**
 * The group header: the band with the group's logo (and the leader's edit icon), the group's
 * name, "邀您一起献爱心", its slogan, the money block of a group with a target, and the header
 * buttons once the group has loaded.
 */
export const JolvProjectHeader = observer(function JolvProjectHeader({ c }: { c: JolvProjectController }) {
  // Null until the group has loaded, hence the `?.` and the empty fallbacks below.
  const group = c.tuanDetail;
  // Also called with a null group; a null result means there is no money block to draw.
  const money = groupMoney(group);
  // Folds "no group" and "no certificate" into one null, so a single test decides on the button.
  // Being a constant, it also stays narrowed to non-null inside the press callback.
  const certId = group?.certId ?? null;
  // The button row has a minimum height of 72 rpx even while it is empty, so the header already
  // holds that room before the group loads. The certificate button sits inside the test for the
  // group, beside an invitation button that needs no certificate.
  return (
    <View style={styles.header} testID="jolv-project-header">
      <ImageBackground
        source={ImageHelper.assetSource('ic_launch_qz_top_bg.png')}
        style={[styles.band, { width: SizeFit.screenWidth }]}
        resizeMode="cover"
      >
        <View style={styles.ring}>
          {loadImageWithRoundSize(rpx(LOGO), group?.logo ?? '', rpx(LOGO / 2), rpx(LOGO))}
        </View>
        {c.isLeader ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="编辑"
            style={styles.edit}
            onPress={() => c.edit()}
            hitSlop={touchSlop(rpx(44))}
          >
            {buildImage('ic_jolv_edit.png', { width: rpx(44), height: rpx(44) })}
          </Pressable>
        ) : null}
      </ImageBackground>
      <View style={styles.ringGap} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {group?.name ?? ''}
      </Text>
      <Text style={styles.invite}>邀您一起献爱心</Text>
      <View style={styles.slogan}>
        <Text style={styles.sloganText}>{group?.subject ?? ''}</Text>
      </View>
      {money !== null ? <MoneyBlock money={money} /> : null}
      <View style={styles.buttons}>
        {group !== null ? (
          <>
            {certId !== null ? (
              <View style={styles.button}>
                {buttonOutline(
                  '团队证书',
                  rpx(36),
                  () => void openDonateCertShowTeam(certId),
                  AppColors.RED,
                  AppColors.RED,
                  rpx(72),
                  rpx(28),
                  rpx(220),
                )}
              </View>
            ) : null}
            <View style={styles.button}>
              {buttonOutline(
                '邀请好友',
                rpx(36),
                () => void c.shareToFriends(),
                ORANGE,
                ORANGE,
                rpx(72),
                rpx(28),
                rpx(220),
              )}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
});

/** The share of the target raised, as a bar and in per cent, over the two amounts. */
function MoneyBlock({ money }: { money: GroupMoney }): ReactElement {
  // The money block has 48 rpx of padding on each side, so of the 240 rpx that the track leaves
  // free, 240 - 96 = 144 remain for the percentage beside it. A longer percentage text needs a
  // larger `TRACK_INSET`. The amounts are printed just as `groupMoney` gives them, with only the
  // currency sign added here.
  return (
    <View style={styles.money} testID="jolv-project-money">
      <View style={styles.progress}>
        {progressTrack(SizeFit.screenWidth - rpx(TRACK_INSET), money.ratio)}
        <Text style={styles.percent}>{money.percent}</Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.raised}>{`￥${money.raised}`}</Text>
          <Text style={styles.label}>已筹善款</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.target}>{`￥${money.target}`}</Text>
          <Text style={styles.label}>募捐目标</Text>
        </View>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  header: { alignItems: 'center', backgroundColor: AppColors.WHITE, paddingBottom: rpx(40) },
  band: { alignSelf: 'stretch', height: rpx(260), alignItems: 'center', justifyContent: 'flex-end' },
  ring: {
    marginBottom: -rpx(LOGO / 2 + RING),
    padding: rpx(RING),
    borderRadius: rpx(LOGO / 2 + RING),
    backgroundColor: AppColors.WHITE,
  },
  ringGap: { height: rpx(LOGO / 2 + RING + 20) },
  edit: { position: 'absolute', top: rpx(24), right: rpx(24) },
  name: { maxWidth: '86%', fontSize: rpx(36), fontWeight: '700', color: AppColors.C_3 },
  invite: { marginTop: rpx(12), fontSize: rpx(26), color: AppColors.C_9 },
  slogan: {
    marginTop: rpx(24),
    marginHorizontal: rpx(48),
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(16),
    borderRadius: rpx(8),
    backgroundColor: PALE_ORANGE,
  },
  sloganText: { textAlign: 'center', fontSize: rpx(28), color: ORANGE },
  money: { alignSelf: 'stretch', marginTop: rpx(36), paddingHorizontal: rpx(48) },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percent: { fontSize: rpx(26), color: AppColors.RED },
  halves: { flexDirection: 'row', marginTop: rpx(28) },
  half: { flex: 1, alignItems: 'center' },
  raised: { fontSize: rpx(36), fontWeight: '700', color: AppColors.RED },
  target: { fontSize: rpx(36), fontWeight: '700', color: AppColors.C_3 },
  label: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.C_9 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: rpx(40), minHeight: rpx(72) },
  button: { marginHorizontal: rpx(20) },
});

// #endregion
