/*
 * Draws the detail page of one recurring contract. The page component turns the controller's
 * `answer` into a body through `answerBody`, and `ContractView` supplies that body when there is a
 * contract to show. Both ask `useController` for the same controller class, read their texts, rows
 * and `canClose` from it and hand taps back to it, so the view keeps no state of its own. Both are
 * observers: each redraws when observable state it read during its own render changes.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { answerBody } from '@/ui/widget/answer_body';
import { CycleAmountText } from '../../views/CycleAmountText';
import { DonateRegularDetailController } from '../controllers/DonateRegularDetailController';
import type { DetailItemEntity } from '../model/detail_item_entity';

/** The app bar's title. */
const TITLE = '定期捐详情';

/** The page of "/jolv/donate-regular/donate-regular-detail": the app bar over one state at a time. */
export const DonateRegularDetailView = observer(function DonateRegularDetailView() {
  const c = useController(DonateRegularDetailController);
  // The body is called as a plain function, not rendered as an element, so its read of `c.answer`
  // happens during this observer's render and is tracked here. Turned into a component, it would
  // need its own `observer` wrapper.
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {donateRegularDetailBody(c)}
    </PageFrame>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the contract above the bottom bar.
 */
function donateRegularDetailBody(c: DonateRegularDetailController): ReactElement | null {
  // `ContractView` is passed inside a function, so its element is created only if `answerBody`
  // calls it.
  return answerBody(c.answer, () => <ContractView />);
}

/** The organisation's logo, the project, the amount per period and the rows; below, the bar of buttons. */
const ContractView = observer(function ContractView() {
  // The rows below are keyed by their label, so two entries of `c.items` must not share one.
  const c = useController(DonateRegularDetailController);
  // A null at any link, from the answer down to the logo, gives "", and the image loader is still
  // called with that empty address.
  const logo = c.answer.data?.project?.org_raise?.info?.logo ?? '';
  return (
    <>
      <ScrollView testID="donate-regular-detail-content" style={styles.body} contentContainerStyle={styles.content}>
        {loadImageWithRoundSize(rpx(64), logo, rpx(32), rpx(64))}
        <Pressable accessibilityRole="button" style={styles.project} onPress={() => c.openProject()}>
          <Text style={styles.projectName} numberOfLines={1} ellipsizeMode="tail">
            {`To ${c.getProjectName()}`}
          </Text>
          {buildImage('ic_jolv_more.png', { width: rpx(32), height: rpx(32) })}
        </Pressable>
        <CycleAmountText
          yuan={c.getPayment()}
          period={c.getTypeDonateText()}
          state={c.getState()}
          amountSize={rpx(56)}
          textSize={rpx(28)}
          style={styles.amountLine}
        />
        <View style={styles.rows}>
          {c.items.map((item) => (
            <DetailRow key={item.label} item={item} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        {buildDivider()}
        <View style={styles.buttons}>
          <OutlinedButton text="回到首页" onPress={() => c.goHome()} />
          {c.canClose ? <OutlinedButton text="关闭合约" onPress={() => c.pressClose()} /> : null}
        </View>
      </View>
    </>
  );
});

/** One labelled row; a row with a tap action reacts over its whole width. */
function DetailRow({ item }: { item: DetailItemEntity }): ReactElement {
  // Shared by both forms of the row, so they look alike. The arrow follows `item.arrow` alone, not
  // whether the row can be tapped. The value takes the width left beside the label and stays on
  // one line, because the row's height is fixed.
  const content = (
    <>
      <Text style={styles.label}>{item.label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {item.value}
      </Text>
      {item.arrow ? buildImage('ic_jolv_more.png', { width: rpx(32), height: rpx(32) }) : null}
    </>
  );
  // Without an action the row is a plain View, so it is not announced as a button.
  if (item.onTap === undefined) return <View style={styles.row}>{content}</View>;
  // `onTap` is handed over as a bare function, so it must not rely on `this` being the item.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={item.onTap}>
      {content}
    </Pressable>
  );
}

/**
 * A button of the bottom bar, with round ends because its radius of 32 rpx is half its height of
 * 64. The width is fixed and does not grow with the text. The bar packs its buttons to the right,
 * so the home button moves to the right edge when the close button is absent.
 */
function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingTop: rpx(48), paddingHorizontal: rpx(32) },
  project: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  projectName: { maxWidth: rpx(500), color: AppColors.C_3, fontSize: rpx(28) },
  amountLine: { marginTop: rpx(24), marginBottom: rpx(40) },
  rows: { alignSelf: 'stretch' },
  row: { height: rpx(64), flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.C_C, fontSize: rpx(28) },
  value: { flex: 1, textAlign: 'right', color: AppColors.C_3, fontSize: rpx(28) },
  bar: { height: rpx(165), backgroundColor: AppColors.WHITE },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: rpx(32) },
  button: {
    width: rpx(200),
    height: rpx(64),
    marginLeft: rpx(24),
    borderRadius: rpx(32),
    borderWidth: lineRpx(1),
    borderColor: AppColors.C_C,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.C_3, fontSize: rpx(28) },
});

// #endregion
