/*
 * Sets the word mark and the account notice above the shared card form, in a form page frame with
 * an empty title. The view keeps no state of its own: the controller it looks up goes whole to
 * BankCardForm, whose inputs and buttons work on it directly.
 */
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { YibaoController } from '../controllers/YibaoController';
import { BankCardForm } from './BankCardForm';
import { YeepayWordMark } from './yeepay_word_mark';

/** Opening a Yeepay account: the word mark and the notice over the card form, "注册并绑定银行卡". */
export const YibaoView = observer(function YibaoView() {
  // One controller serves the inputs, the SMS request and the binding, so they share the same
  // field values.
  const c = useController(YibaoController);
  return (
    <PageFrame form title="" style={styles.page}>
      <BankCardForm
        controller={c}
        header={
          <>
            <YeepayWordMark />
            <Text style={styles.notice}>您暂无易宝支付账户，将为您开通账户</Text>
          </>
        }
        buttonText="注册并绑定银行卡"
      />
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  notice: { marginTop: rpx(32), marginHorizontal: rpx(40), fontSize: rpx(28), color: AppColors.hex('FCAE1F') },
});

// #endregion
