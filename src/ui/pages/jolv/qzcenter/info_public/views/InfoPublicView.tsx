/*
 * Draws one pressable card for each entry of the controller's `entityList` in a scrolling page, so
 * an empty list leaves the body bare under its title. A press hands the entry back to the
 * controller, which takes it from there.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { InfoPublicController } from '../controllers/InfoPublicController';
import { InfoPublicItemView } from './InfoPublicItemView';

/** The app bar's title. */
const TITLE = '信息公开';

/** The page of "/jolv/info-public": the app bar over the three cards, once the figures have come. */
export const InfoPublicView = observer(function InfoPublicView() {
  // The titles double as React keys in the list below, so two entries must not share one.
  const c = useController(InfoPublicController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="info-public-cards">
        {c.entityList.map((entity) => (
          <InfoPublicItemView key={entity.title} entity={entity} onPress={() => c.open(entity)} />
        ))}
      </ScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  content: { paddingBottom: rpx(48) },
});

// #endregion
