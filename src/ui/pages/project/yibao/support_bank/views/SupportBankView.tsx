import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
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
          keyExtractor={(_bank, index) => String(index)}
          renderItem={({ item }) => <BankRow bank={item} />}
        />
      ) : null}
    </PageFrame>
  );
});

function BankRow({ bank }: { bank: BKList }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {bank.name ?? ''}
      </Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  row: { height: rpx(100), justifyContent: 'center', paddingHorizontal: rpx(40) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
