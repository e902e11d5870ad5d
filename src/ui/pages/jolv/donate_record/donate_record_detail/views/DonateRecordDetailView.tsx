import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { PageFrame } from '@/ui/widget/page_frame';
import { answerBody } from '@/ui/widget/answer_body';
import { DonateRecordDetailController } from '../controllers/DonateRecordDetailController';
import { DetailBottomBlock } from './DetailBottomBlock';
import { DetailHeader } from './DetailHeader';
import { DetailMenu } from './DetailMenu';
import { DetailRows } from './DetailRows';

/** The app bar's title. */
const TITLE = '捐赠详情';

/** The page of "/jolv/donate-record/donate-record-detail": the app bar over one state at a time. */
export const DonateRecordDetailView = observer(function DonateRecordDetailView() {
  const c = useController(DonateRecordDetailController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {donateRecordDetailBody(c)}
    </PageFrame>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up) or when there is nothing to
 * ask for, the failed notice when none came (its tap asks again), or the donation: its scrolling
 * part over the bottom block, and the menu above both while it is open.
 */
function donateRecordDetailBody(c: DonateRecordDetailController): ReactElement | null {
  return answerBody(c.answer, () => (
    <View style={styles.body}>
      <ScrollView testID="donate-record-detail-content" style={styles.scroll}>
        <DetailHeader c={c} />
        <DetailRows c={c} />
      </ScrollView>
      <DetailBottomBlock c={c} />
      <DetailMenu c={c} />
    </View>
  ));
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  scroll: { flex: 1 },
});

// #endregion
