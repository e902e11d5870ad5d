import { FlatList, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { PageFrame } from '@/ui/widget/page_frame';
import { RelationOrderController } from '../controllers/RelationOrderController';
import { RelationOrderItemView, RELATION_ROW_HEIGHT } from './RelationOrderItemView';

/** "关联订单": when the invoice was asked for, then its donations in the order the invoice lists them. */
export const RelationOrderView = observer(function RelationOrderView() {
  const c = useController(RelationOrderController);
  return (
    <PageFrame title="关联订单" style={styles.page} testID="relation-orders">
      <Text style={styles.time}>{`申请开票时间：${TimeUtils.subStringTime(c.createdAt)}`}</Text>
      <FlatList
        style={styles.list}
        data={c.donates}
        keyExtractor={(_d, i) => `donate-${i}`}
        getItemLayout={(_data, index) => ({ length: RELATION_ROW_HEIGHT, offset: RELATION_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <RelationOrderItemView donation={item} onPress={() => c.openRecord(item)} />}
      />
    </PageFrame>
  );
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
