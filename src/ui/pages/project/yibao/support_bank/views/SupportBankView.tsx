import { memo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { evenRowLayout } from '@/ui/widget/row_layout';
import type { BKList } from '../../model/yibao_bank_list_entity';
import { SupportBankController } from '../controllers/SupportBankController';

/** "支持的银行": one row per bank, by name; nothing under the title until the list has come. */
export const SupportBankView = observer(function SupportBankView() {
  const c = useController(SupportBankController);
  return (
    <PageFrame title="支持的银行" style={styles.page}>
      {c.loaded ? (
        <FlatList
          testID="support-bank-list"
          {...keyboardScrollable}
          style={styles.body}
          data={c.bankList}
          keyExtractor={bankKey}
          getItemLayout={ROW_LAYOUT}
          renderItem={renderBank}
        />
      ) : null}
    </PageFrame>
  );
});

/** The height of a bank's row (one line of its name). */
const ROW_HEIGHT = 100;

const bankKey = (_bank: BKList, index: number) => String(index);

/** The rows stand at one fixed height: the list lays them out without measuring any. */
const ROW_LAYOUT = evenRowLayout(rpx(ROW_HEIGHT));

const renderBank = ({ item }: ListRenderItemInfo<BKList>) => <BankRow bank={item} />;

const BankRow = memo(function BankRow({ bank }: { bank: BKList }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {bank.name ?? ''}
      </Text>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  row: { height: rpx(ROW_HEIGHT), justifyContent: 'center', paddingHorizontal: rpx(40) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
