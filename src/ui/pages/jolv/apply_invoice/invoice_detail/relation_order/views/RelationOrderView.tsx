import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { PageFrame } from '@/ui/widget/page_frame';
import { RelationOrderController } from '../controllers/RelationOrderController';
import { evenRowLayout } from '@/ui/widget/row_layout';
import { RelationOrderItemView, RELATION_ROW_HEIGHT } from './RelationOrderItemView';
import type { Donates as Donation } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';

/** "关联订单": when the invoice was asked for, then its donations in the order the invoice lists them. */
export const RelationOrderView = observer(function RelationOrderView() {
  const c = useController(RelationOrderController);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Donation>) => <RelationOrderRow c={c} donation={item} />,
    [c],
  );
  return (
    <PageFrame title="关联订单" style={styles.page} testID="relation-orders">
      <Text style={styles.time}>{`申请开票时间：${TimeUtils.subStringTime(c.createdAt)}`}</Text>
      <FlatList
        style={styles.list}
        data={c.donates}
        keyExtractor={donationKey}
        getItemLayout={ROW_LAYOUT}
        renderItem={renderItem}
      />
    </PageFrame>
  );
});

const donationKey = (_d: Donation, i: number) => `donate-${i}`;

/** The rows stand at one fixed height: the list lays them out without measuring any. */
const ROW_LAYOUT = evenRowLayout(RELATION_ROW_HEIGHT);

/** A donation's row, drawn again only when its donation changes. */
const RelationOrderRow = memo(function RelationOrderRow({
  c,
  donation,
}: {
  c: RelationOrderController;
  donation: Donation;
}) {
  return <RelationOrderItemView donation={donation} onPress={() => c.openRecord(donation)} />;
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  time: {
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(24),
    fontSize: rpx(26),
    color: AppColors.textGray,
    backgroundColor: AppColors.BACKGROUND,
  },
  list: { flex: 1 },
});

// #endregion
