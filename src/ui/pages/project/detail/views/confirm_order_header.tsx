/*
 * Draws the top block of the confirm-order page from what the controller holds at render time. The
 * view data decides whether the donation is directed, and that choice picks the source of both the
 * picture and the title. The amount line joins the yen sign, the money turned from fen to yuan,
 * and the suffix built by handlerDonate. Because the component is an observer, the observable
 * values it reads while rendering bring it up to date when they change; it keeps no state itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { fangZhaTipsWidget } from './fang_zha_tips';
import type { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import { isMonthlyText, isWeeklyText } from '@/ui/shared/donate_sheets/model/donation_type';

/** The amount's suffix: per week, per month, else " / " and the type text itself. */
export function handlerDonate(donateType: string | null | undefined): string {
  // The two known periods are tested first, so the raw type text shows just for other values. A
  // null or undefined type leaves a bare " / ".
  if (isWeeklyText(donateType)) return ' / 周';
  if (isMonthlyText(donateType)) return ' / 月';
  return ` / ${donateType ?? ''}`;
}

/**
 * The order at the top: the help object's picture and title for a directed
 * donation, else the project's picture (with the month badge of a monthly
 * donation); the chosen amount's description and the amount; then the
 * project's anti-fraud notice when it has one.
 */
export const ConfirmOrderHeader = observer(function ConfirmOrderHeader({
  controller: c,
}: {
  controller: ConfirmOrderController;
}): ReactElement {
  const data = c.viewData;
  // Missing view data counts as undirected, because undefined is not strictly true.
  const directed = data?.hasHelpObject === true;
  // A directed donation without a picture gets an empty string; it does not fall back to the
  // project's picture.
  const picture = (directed ? data?.hoPic : c.projectDetail?.pic) ?? '';
  // Money or goods matters to the title just for an undirected donation: a directed one shows its
  // own title, or nothing when that is missing.
  const title = directed ? (data?.hoTitle ?? '') : c.isDonateMoney ? '我要捐款' : '我要捐物';
  // An empty message is falsy, so it hides the notice just as a missing one does.
  const warning = c.projectDetail?.set?.bilk?.message;
  return (
    <View style={styles.white}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {loadImageWithRoundSize(rpx(160), picture, rpx(12), rpx(220))}
          {c.isDonateMoney && isMonthlyText(data?.donateType) ? (
            <View testID="confirm-order-month-badge" style={styles.badge}>
              {buildImage('ic_project_label_month.png')}
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
            {data?.moneyDesc ?? ''}
          </Text>
          <View style={styles.spring} />
          {c.isDonateMoney ? (
            <Text testID="confirm-order-amount">
              <Text style={styles.yen}>￥</Text>
              <Text style={styles.amount}>{fenToYuanText(data?.money ?? 0)}</Text>
              <Text style={styles.suffix}>{handlerDonate(data?.donateType)}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      {warning ? <View style={styles.tips}>{fangZhaTipsWidget(warning, rpx(32), { top: rpx(32) })}</View> : null}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingTop: rpx(32) },
  row: { flexDirection: 'row' },
  picture: { width: rpx(220), height: rpx(160) },
  badge: { position: 'absolute', left: 0, top: 0 },
  texts: { flex: 1, height: rpx(160), marginLeft: rpx(24) },
  title: { fontSize: rpx(32), color: AppColors.C_3 },
  desc: { marginTop: rpx(12), fontSize: rpx(26), color: AppColors.C_9 },
  spring: { flex: 1 },
  yen: { fontSize: rpx(24), color: AppColors.RED },
  amount: { fontSize: rpx(40), color: AppColors.RED, fontWeight: 'bold' },
  suffix: { fontSize: rpx(26), color: AppColors.C_3 },
  tips: { alignSelf: 'stretch' },
});

// #endregion
