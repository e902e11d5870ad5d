/*
 * Draws the unknown-result page from its controller and keeps no state of its own. The controller
 * picks the two texts from the route's parameters, and the observer wrapper redraws when they
 * change. Presses go straight back to the controller, which sends the query or leaves the page.
 */
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ResultButton, ResultColumn } from '@/ui/widget/ResultColumn';
import { DonateUnknownController } from '../controllers/DonateUnknownController';

/** The unknown-result page: the flag, the headline and its explanation, "刷新结果" and "关闭". */
export const DonateUnknownView = observer(function DonateUnknownView() {
  // The two texts have to be read during this render: that is how the observer learns to redraw on
  // a change.
  const c = useController(DonateUnknownController);
  return (
    <ResultColumn testID="donate-unknown" flag="ic_donate_unknown_flag.png" side={50}>
      <Text style={styles.title}>{c.resultTitle}</Text>
      <Text style={styles.tip}>{c.resultTip}</Text>
      <ResultButton label="刷新结果" filled style={styles.first} onPress={() => void c.refreshResult()} />
      <ResultButton label="关闭" style={styles.second} onPress={() => c.close()} />
    </ResultColumn>
  );
});

// #region Styles

const styles = StyleSheet.create({
  title: { marginTop: rpx(24), fontSize: rpx(30), color: AppColors.C_3 },
  tip: { marginTop: rpx(56), textAlign: 'center', fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.C_9 },
  first: { marginTop: rpx(200) },
  second: { marginTop: rpx(43) },
});

// #endregion
