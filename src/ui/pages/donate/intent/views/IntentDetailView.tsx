/*
 * Draws the pledge detail page from the answer and the rows its controller holds. The page
 * component picks between nothing, the failed notice and the rows; the rows component then maps
 * each row to an element by its kind. Taps go back to the controller: a picture opens the picture
 * page, and a claim first asks for confirmation and then confirms the match. Both components are
 * observers, so the page follows the controller without state of its own.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { DonateClaim } from '@/model/donate_intent_claims';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { showAlertWidgetTwo } from '@/ui/widget/dialog/dialog_util';
import { answerBody } from '@/ui/widget/answer_body';
import { IntentDetailController } from '../controllers/IntentDetailController';
import { IntentDetailRowType as T, type IntentModelDetail } from '../model/intent_detail_model';
import { IntentDetailHeader } from './widgets/intent_detail_header';
import { IntentClaimBlock, IntentProjectBlock } from './widgets/intent_project_blocks';
import { MatchCurrentDonateIntentWidget } from './widgets/MatchCurrentDonateIntentWidget';

/** The app bar's title. */
const TITLE = '意向详情';
/** Pictures per row of the picture grid, and the gap between them and around the grid. */
const PER_ROW = 3;
/**
 * Worked out once when the module loads, like the sizes in the style sheet, so a later change of
 * screen size does not reach them.
 */
const GAP = rpx(32);
/**
 * Three cells share a row with four gaps, two between them and one at each edge. In rpx units that
 * is (750 - 32 × 4) / 3, about 207.3; a wider cell would push the third picture onto the next
 * line.
 */
const CELL = (rpx(750) - GAP * (PER_ROW + 1)) / PER_ROW;

/** "意向详情": the app bar over the pledge's rows. */
export const IntentDetailView = observer(function IntentDetailView() {
  // `intentDetailBody` is a plain function called during this render, so its read of `c.answer` is
  // tracked here and a new answer redraws the page.
  const c = useController(IntentDetailController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {intentDetailBody(c)}
    </PageFrame>
  );
});

/**
 * Nothing while the first answer is on its way (the page's spinner is up), the failed notice when
 * none came (its tap asks again), or the rows.
 */
function intentDetailBody(c: IntentDetailController): ReactElement | null {
  // The rows are passed as a function, so no element is made for them until `answerBody` calls it.
  return answerBody(c.answer, () => <IntentDetailRows c={c} />);
}

/** The rows, a few dozen at most, all drawn in one scrolling column. */
const IntentDetailRows = observer(function IntentDetailRows({ c }: { c: IntentDetailController }) {
  // `c.rows` is read in this component's own render, so it must be an observer itself. The row
  // keys have to be unique within the list, since React matches old and new rows by them.
  return (
    <ScrollView testID="intent-detail-rows" style={styles.body}>
      {c.rows.map((row) => (
        <Fragment key={row.key}>{buildDetailRow(c, row)}</Fragment>
      ))}
    </ScrollView>
  );
});

/** The element of one row, by its kind. */
function buildDetailRow(c: IntentDetailController, row: IntentModelDetail): ReactElement {
  // Checking `row.type` also narrows `row.data`, so each case may use only the shape its kind
  // carries.
  switch (row.type) {
    case T.header:
      return <IntentDetailHeader c={c} intent={row.data} />;
    case T.project:
      return <IntentProjectBlock c={c} intent={row.data} />;
    // Both kinds carry a pair, the title first and the text second, and look the same.
    case T.finalContent:
    case T.titledContent:
      return (
        <View style={styles.titled}>
          <Text style={styles.title}>{row.data[0]}</Text>
          <Text style={styles.titledText}>{row.data[1]}</Text>
        </View>
      );
    case T.tab:
      return (
        <View style={styles.tab}>
          <Text style={styles.title}>{row.data}</Text>
        </View>
      );
    case T.grayTab:
      return (
        <View style={styles.grayTab}>
          <Text style={styles.title}>{row.data}</Text>
        </View>
      );
    case T.content:
      return (
        <View style={styles.content}>
          <Text style={styles.contentText}>{row.data}</Text>
        </View>
      );
    case T.pictures:
      return <PictureGrid c={c} pictures={row.data} />;
    case T.labelled:
      return (
        <View style={styles.labelled}>
          <Text style={styles.label}>{row.data[0]}</Text>
          <Text style={styles.labelValue}>{row.data[1]}</Text>
        </View>
      );
    case T.claim:
      // The block only reports which claim was pressed; nothing is confirmed until the question is
      // answered with "确定".
      return <IntentClaimBlock c={c} claim={row.data} onMatch={(claim) => openMatch(c, claim)} />;
    case T.spacer:
      // Height and colour are used as the row gives them, so the height must already be scaled.
      return <View style={{ height: row.data.height, backgroundColor: row.data.color }} />;
    case T.divider:
      return <View style={styles.white}>{buildDivider({ indent: rpx(32) })}</View>;
    // A kind without a case above takes an empty text, which keeps the return type free of null.
    default:
      return <Text />;
  }
}

/** Three square pictures a row; a tap shows one across the screen. */
function PictureGrid({ c, pictures }: { c: IntentDetailController; pictures: readonly string[] }): ReactElement {
  // The index is part of each key, so the same address listed twice still gives two distinct keys.
  // The spoken label counts from 1.
  return (
    <View style={styles.grid}>
      {pictures.map((url, i) => (
        <Pressable
          key={`${i}-${url}`}
          accessibilityRole="button"
          accessibilityLabel={`附件图片${i + 1}`}
          onPress={() => c.openPicture(url)}
        >
          <NetworkImage url={url} width={CELL} height={CELL} />
        </Pressable>
      ))}
    </View>
  );
}

/** "确认匹配": the question with the repeat tick, which starts unticked; "确定" confirms the claim. */
function openMatch(c: IntentDetailController, claim: DonateClaim): void {
  // A plain variable is enough, because nothing here is redrawn from it: `onChanged` writes the
  // latest tick and the "确定" callback reads it when pressed. Ticking twice therefore confirms with
  // false. Each opening makes a new variable, so an earlier choice is not carried over. A claim
  // without a project or an id passes "" for it.
  let repeat = false;
  showAlertWidgetTwo(
    <MatchCurrentDonateIntentWidget
      projectName={claim.project?.name ?? ''}
      onChanged={(ticked) => (repeat = ticked)}
    />,
    () => void c.comfirm(repeat, claim.id ?? ''),
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  body: { flex: 1 },
  white: { backgroundColor: AppColors.WHITE },
  title: { fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  titled: { backgroundColor: AppColors.BACKGROUND, paddingHorizontal: rpx(32), paddingVertical: rpx(24) },
  titledText: { marginTop: rpx(16), fontSize: rpx(26), color: AppColors.textGray },
  tab: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingTop: rpx(64) },
  grayTab: { backgroundColor: AppColors.BACKGROUND, paddingHorizontal: rpx(32), paddingVertical: rpx(32) },
  content: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingTop: rpx(24) },
  contentText: { fontSize: rpx(26), lineHeight: rpx(40), color: AppColors.textGray },
  grid: {
    backgroundColor: AppColors.WHITE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GAP,
    paddingTop: rpx(24),
    columnGap: GAP,
    rowGap: GAP,
  },
  labelled: {
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: rpx(32),
    paddingBottom: rpx(24),
  },
  label: { fontSize: rpx(26), color: AppColors.C_6 },
  labelValue: { flex: 1, fontSize: rpx(26), color: AppColors.C_9 },
});

// #endregion
