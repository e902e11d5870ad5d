import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { BankCardForm } from '../../views/BankCardForm';
import { ChangeBankCardController } from '../controllers/ChangeBankCardController';

/** "更换银行卡": the card form with "确定". */
export const ChangeBankCardView = observer(function ChangeBankCardView() {
  const c = useController(ChangeBankCardController);
  return (
    <View style={styles.page}>
      {buildAppBar('更换银行卡')}
      <BankCardForm controller={c} buttonText="确定" />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
