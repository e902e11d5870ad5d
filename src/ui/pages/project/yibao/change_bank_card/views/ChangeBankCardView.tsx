/*
 * Frames the common bank card form for changing a card. The controller comes from the container,
 * where the route's binding registers it, and is handed on to the form. Once the card is bound,
 * that controller closes the page with "change".
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { PageFrame } from '@/ui/widget/page_frame';
import { BankCardForm } from '../../views/BankCardForm';
import { ChangeBankCardController } from '../controllers/ChangeBankCardController';

/** "更换银行卡": the card form with "确定". */
export const ChangeBankCardView = observer(function ChangeBankCardView() {
  const c = useController(ChangeBankCardController);
  return (
    <PageFrame form title="更换银行卡" style={styles.page}>
      <BankCardForm controller={c} buttonText="确定" />
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
