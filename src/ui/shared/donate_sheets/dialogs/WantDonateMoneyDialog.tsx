/*
 * Renders the sheet in which a donor picks an amount and a donation type and goes on to the order.
 * A controller holds all state: it lists the rows to draw, and a switch maps them to observer
 * components that read the amount, marks and ticks from it. Taps and typing go back as calls on
 * the controller, and the changed values redraw the components that read them. Amounts stay in fen
 * throughout and become yuan text just where they are drawn. The button's commit does the
 * checking, so the sheet itself decides nothing about whether a donation may go on.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSheetController } from '@/ui/widget/overlay/use_sheet_controller';
import { WantDonateMoneyController } from '../controllers/WantDonateMoneyController';
import {
  FUNDRAISING_MONTHLY,
  FUNDRAISING_MONTHLY_ONLY,
  FUNDRAISING_WEEKLY,
  FUNDRAISING_WEEKLY_ONLY,
} from '@/ui/shared/donate_sheets/model/donation_type';
import { MONEY_FIELD_MAX_LENGTH, donateButtonText, presetLabel } from '../model/want_donate_money_amounts';
import { type WantDonateMoneyRow, WantDonateMoneyRowType as T } from '../model/want_donate_money_model';
import { DonationSheetFrame, SheetSubmitButton } from './DonationSheetFrame';
import { DonorConsentChecks } from './DonorConsentChecks';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * The three optional values may be undefined or null. The component's defaults turn undefined into
 * null, so the controller has one form of absence to handle.
 */
export interface WantDonateMoneyDialogProps {
  project: ProjectDetailModel;
  /** The help object a directed donation goes to; absent for the project as a whole. */
  proHelpObject?: ProHelpObject | null;
  /** The help group the donation is made through. */
  jolvJolvId?: string | null;
  /** The opener's tag, handed on to the success page ("qztd" from the help-group pages). */
  fromPageType?: string | null;
}

const LINE = AppColors.hex('E5E5E5');
const GREY = AppColors.textGray;
const ORANGE = AppColors.hex('FCAE1F');
const HINT = AppColors.C_C;

/**
 * Corner badge by fundraising type. The map is partial on purpose: a type without an entry yields
 * undefined and the header draws no badge. Type 1304, for example, gives the month picture and
 * 1305 the week picture, while the one-off type 1301 gives none.
 */
const PERIOD_LABEL: Partial<Record<number, string>> = {
  [FUNDRAISING_WEEKLY]: 'ic_project_label_week.png',
  [FUNDRAISING_WEEKLY_ONLY]: 'ic_project_label_week.png',
  [FUNDRAISING_MONTHLY]: 'ic_project_label_month.png',
  [FUNDRAISING_MONTHLY_ONLY]: 'ic_project_label_month.png',
};

/**
 * The money sheet "我要捐款". Its controller lives as long as the sheet;
 * only the close icon and a donation that goes on to the confirm-order
 * page close it (its openers keep the back key and taps beside it out).
 */
export function WantDonateMoneyDialog({
  project,
  proHelpObject = null,
  jolvJolvId = null,
  fromPageType = null,
}: WantDonateMoneyDialogProps): ReactElement {
  const close = useOverlayClose();
  // Built in a factory so that the chosen amount, typed text and ticks outlast a redraw. The close
  // callback lets the controller end the sheet itself once an order has been accepted.
  const c = useSheetController(
    () =>
      new WantDonateMoneyController(project, () => close(), { helpObject: proHelpObject, jolvJolvId, fromPageType }),
  );
  return <MoneySheet c={c} />;
}

/**
 * Row order and presence come from the controller. The index in the key keeps two rows of one type
 * apart, but a row that moves to another position is mounted anew, which would cost the amount
 * field its focus.
 */
const MoneySheet = observer(function MoneySheet({ c }: { c: WantDonateMoneyController }) {
  return (
    <DonationSheetFrame testID="want-donate-money" side={SIDE} onClose={() => c.dismiss()}>
      {c.rows.map((row, i) => (
        <MoneyRow key={`${row.type}-${i}`} c={c} row={row} />
      ))}
    </DonationSheetFrame>
  );
});

/**
 * Picks the component by row type; the switch also narrows the row, so its data is a number list
 * for presets and a string list for donation types. It is no observer itself, since the components
 * it returns do the reading of changing state. An unknown type becomes an empty Text.
 */
function MoneyRow({ c, row }: { c: WantDonateMoneyController; row: WantDonateMoneyRow }): ReactElement {
  switch (row.type) {
    case T.header:
      return <Header c={c} />;
    case T.presets:
      return <Presets c={c} amounts={row.data} />;
    case T.customAmount:
      return <AmountField c={c} />;
    case T.donateTypes:
      return <DonateTypes c={c} types={row.data} />;
    case T.agreement:
      return <Agreement c={c} />;
    default:
      return <Text />;
  }
}

const Header = observer(function Header({ c }: { c: WantDonateMoneyController }) {
  // The id may be null, which cannot be used as a key, so that case is settled before the lookup.
  const label = c.project.fundraising_type_id == null ? undefined : PERIOD_LABEL[c.project.fundraising_type_id];
  // With a help object its own picture is used even if the project has one; there is no fallback
  // from the one to the other. The title below follows the same choice.
  const picture = c.helpObject ? c.helpObject.pic : (c.project.pic ?? '');
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.picture}>
          {loadImageWithRoundSize(rpx(160), picture, rpx(12), rpx(220))}
          {label ? <View style={styles.label}>{buildImage(label, { width: rpx(96), height: rpx(40) })}</View> : null}
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={2}>
            {c.helpObject ? c.helpObject.title : '我要捐款'}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {c.showDonateMoneyDesc()}
          </Text>
          <Text style={styles.amount} testID="want-donate-money-amount">
            <Text style={styles.yuanSign}>￥</Text>
            {fenToYuanText(c.money)}
          </Text>
        </View>
      </View>
      <Text style={styles.notice}>提示：捐赠款项将进入慈善组织账号，本平台无法退款。</Text>
    </View>
  );
});

/**
 * Draws one button for each amount in the row. The index in the key keeps two equal amounts from
 * sharing a key; both would then be marked together, because the mark compares amounts and not
 * positions.
 */
const Presets = observer(function Presets({
  c,
  amounts,
}: {
  c: WantDonateMoneyController;
  amounts: readonly number[];
}) {
  // An equal amount is not enough for the mark: after typing 50 into the field the money is 5000
  // as well, yet the 50 yuan preset stays unmarked because the field is in use.
  return (
    <View style={styles.grid}>
      {amounts.map((amount, i) => (
        <ChoiceButton
          key={`${amount}-${i}`}
          text={presetLabel(amount)}
          marked={!c.isInputMoney && c.money === amount}
          onPress={() => c.selectMoney(amount)}
        />
      ))}
    </View>
  );
});

/**
 * The input is controlled: it shows the controller's text, not what was just typed. When the
 * controller refuses an edit, the old text stands, so 19.999 leaves 19.99. The "随缘" button uses
 * the same path backwards, as its amount is written into that text. Focus and blur are reported to
 * the controller's focus node, which is how tapping into the field takes the mark off a preset
 * before anything is typed.
 */
const AmountField = observer(function AmountField({ c }: { c: WantDonateMoneyController }) {
  // One flag colours both border and text, and it is the same flag that unmarks the presets, so
  // field and presets are not shown as chosen together.
  const active = c.isInputMoney;
  return (
    <View style={styles.amountRow}>
      <View style={[styles.amountBox, { borderColor: active ? AppColors.RED : LINE }]}>
        <TextInput
          style={[styles.amountInput, { color: active ? AppColors.RED : AppColors.C_3 }]}
          value={c.moneyInputController.text}
          placeholder="自定义金额"
          placeholderTextColor={HINT}
          keyboardType="decimal-pad"
          maxLength={MONEY_FIELD_MAX_LENGTH}
          underlineColorAndroid="transparent"
          onChangeText={(text) => c.inputMoneyText(text)}
          onFocus={() => c.moneyFocusNode.setFocused(true)}
          onBlur={() => c.moneyFocusNode.setFocused(false)}
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.random} onPress={() => c.randomMoney()}>
        {buildImage('ic_money_random.png', { width: rpx(36), height: rpx(36) })}
        <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.randomText}>
          随缘
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The label doubles as value and key: it is compared with the controller's current type and passed
 * back on a tap, so the labels in one row must differ. The explanation below appears for a
 * recurring type and goes away with a single one.
 */
const DonateTypes = observer(function DonateTypes({
  c,
  types,
}: {
  c: WantDonateMoneyController;
  types: readonly string[];
}) {
  return (
    <View>
      <Text style={styles.heading}>捐赠方式</Text>
      <View style={styles.grid}>
        {types.map((type) => (
          <ChoiceButton
            key={type}
            text={type}
            marked={c.donateType === type}
            onPress={() => c.changeDonateType(type)}
          />
        ))}
      </View>
      {c.isCycle ? (
        <View style={styles.explanation}>
          <Text style={styles.explanationText}>{c.cycleExplanation}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The button stays pressable without the agreement tick; commit then answers with a toast and the
 * sheet stays open. Its label depends on type and amount: 5000 fen reads "捐50.00元" for a single
 * donation and "每月捐50.00元" for a monthly one.
 */
const Agreement = observer(function Agreement({ c }: { c: WantDonateMoneyController }) {
  return (
    <View>
      <DonorConsentChecks
        noName={c.noName}
        agreed={c.isAgree}
        onNoName={() => c.switchNoName()}
        onAgree={() => c.switchAgreementSelectState()}
      />
      <SheetSubmitButton label={donateButtonText(c.donateType, c.money)} onPress={() => void c.commit()} />
    </View>
  );
});

/** A preset or a donation type: one of a choice, marked in red. */
function ChoiceButton({ text, marked, onPress }: { text: string; marked: boolean; onPress: () => void }): ReactElement {
  // Text and border turn red together. Unmarked, they differ: dark text inside a light grey
  // border. The same flag feeds the accessibility state, so screen readers hear the choice that
  // colour shows.
  const color = marked ? AppColors.RED : AppColors.C_3;
  return (
    <Pressable
      accessibilityRole="radio"
      {...checkedState(marked)}
      style={[styles.choice, { borderColor: marked ? AppColors.RED : LINE }]}
      onPress={onPress}
    >
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={[styles.choiceText, { color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

// #region Styles

/** Three buttons to a line: the sheet's width less its two margins and the two gaps between. */
const SIDE = 40;
/**
 * Space between buttons in a line. The grid's columnGap must keep using this constant, because the
 * button width is worked out from it.
 */
const GAP = 24;
/**
 * Worked through: 750 - 80 - 48 leaves 622, or about 207.3 for each button. Three of them with two
 * gaps fill the 670 between the margins. A larger margin or gap that is not counted here would
 * push the third button onto the next line. SIDE is also the margin given to the sheet's frame;
 * that component stands above the constant but reads it at render time, after the module has
 * loaded.
 */
const CHOICE_WIDTH = (750 - 2 * SIDE - 2 * GAP) / 3;

/**
 * The header text is at least as tall as the picture, 160, and the amount's automatic top margin
 * takes up the spare height. With short texts the amount therefore sits level with the picture's
 * lower edge; longer ones push it down.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: rpx(220), height: rpx(160) },
  label: { position: 'absolute', left: 0, top: 0 },
  headerText: { flex: 1, marginLeft: rpx(24), marginRight: rpx(48), minHeight: rpx(160) },
  title: { fontSize: rpx(32), color: AppColors.C_3 },
  description: { marginTop: rpx(12), fontSize: rpx(24), color: GREY },
  amount: { marginTop: 'auto', fontSize: rpx(48), color: AppColors.RED, fontWeight: '600' },
  yuanSign: { fontSize: rpx(24) },
  notice: {
    marginTop: rpx(32),
    paddingVertical: rpx(16),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(8),
    fontSize: rpx(24),
    color: ORANGE,
    backgroundColor: AppColors.hex('1AFCAE1F'),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: rpx(GAP), rowGap: rpx(24), marginTop: rpx(32) },
  choice: {
    width: rpx(CHOICE_WIDTH),
    height: rpx(72),
    borderWidth: 1,
    borderRadius: rpx(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: rpx(28) },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  amountBox: {
    flex: 1,
    height: rpx(72),
    borderWidth: 1,
    borderRadius: rpx(8),
    paddingHorizontal: rpx(24),
    justifyContent: 'center',
  },
  amountInput: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0, fontSize: rpx(28) },
  random: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(24), paddingVertical: rpx(12) },
  randomText: { marginLeft: rpx(8), fontSize: rpx(28), color: AppColors.C_3 },
  heading: { marginTop: rpx(40), fontSize: rpx(30), color: AppColors.C_3, fontWeight: '600' },
  explanation: {
    marginTop: rpx(24),
    padding: rpx(20),
    borderRadius: rpx(8),
    backgroundColor: AppColors.hex('FAFAFA'),
  },
  explanationText: { fontSize: rpx(24), lineHeight: rpx(36), color: AppColors.hex('9FA8AF') },
});

// #endregion
