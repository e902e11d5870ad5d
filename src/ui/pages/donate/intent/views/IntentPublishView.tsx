/*
 * Draws the form for publishing a pledge and passes each action on to `IntentPublishController`,
 * which holds the texts, choices, location and pictures. Text inputs write into the controller's
 * own text controllers, while choices and the location go through sheets or a picker whose
 * callbacks call its setters. The parts that read changing state are separate observers, so a
 * choice or a picture redraws its own part and not the whole form. "取消" and "发布" only start the
 * controller's flows; asking about the draft, checking the input and sending happen there.
 */
import type { ReactElement } from 'react';
import { Image, type KeyboardTypeOptions, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { openCityPicker } from '@/ui/shared/city_picker/open_city_picker';
import { buildAppBarWidget } from '@/ui/widget/custom_app_bar';
import { buildImage } from '@/ui/widget/custom_widget';
import { CheckBoxDialog } from '@/ui/widget/dialog/check_box_dialog';
import { bottomSheetDialog, showSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { InputTextField } from '@/ui/widget/input_text_field';
import { StatusBarStrip } from '@/ui/widget/status_bar_strip';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';
import { IntentPublishController } from '../controllers/IntentPublishController';
import { FEE_CHOICES, INVOICE_CHOICES, MAX_PICS, pictureAddress } from '../model/intent_form';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';

const LIGHT_GREY = AppColors.hex('B2B2B2');
/**
 * Shared by the one-line rows, where the label beside the field tells what to enter. The boxes
 * have no label, so their hints have to say it themselves.
 */
const HINT = '请输入';

/** "发布意向": the title row with "取消" and "发布" over the three cards of the pledge form. */
export const IntentPublishView = observer(function IntentPublishView() {
  // The page itself reads no form values while it draws; it only wires the title row and hands the
  // controller to the cards.
  const c = useController(IntentPublishController);
  return (
    <PageFrame
      form
      appBar={
        <>
          <StatusBarStrip />
          {buildAppBarWidget(
            () => c.showCloseSave(),
            <Text style={styles.cancel}>取消</Text>,
            () => void c.commit(),
            <View style={styles.pill}>
              <Text style={styles.pillText}>发布</Text>
            </View>,
          )}
        </>
      }
      style={styles.page}
    >
      <FormScrollView style={styles.body}>
        <View style={styles.gap32} />
        <CreateOneCard c={c} />
        <ImagesCard />
        <CreateThreeCard c={c} />
        <View style={styles.gap80} />
      </FormScrollView>
    </PageFrame>
  );
});

/** The description, the value, the people to help and where the goods are. */
function CreateOneCard({ c }: { c: IntentPublishController }): ReactElement {
  // Not an observer: it only passes on the text controllers. The one value here that changes the
  // drawing, the location, is read inside `LocationRow`, so a new location leaves the inputs
  // alone.
  return (
    <View style={styles.card}>
      <InputLines hint="请输入意向描述" controller={c.descriptionController} />
      <InputRow label="预估价值(元)" controller={c.valueController} keyboard="number-pad" />
      <InputRow label="希望帮扶对象" controller={c.helpTargetController} />
      <LocationRow c={c} />
    </View>
  );
}

/**
 * Takes two forms of the same location: `getWhere`, which may be shortened to fit the row, and
 * `location`, which is whole and meant for screen readers. A location of 14 characters, for
 * example, is shown as its first 11 and "..." but is still heard in full.
 */
const LocationRow = observer(function LocationRow({ c }: { c: IntentPublishController }) {
  return (
    <SelectRow
      label="物资所在地（选填）"
      value={c.getWhere}
      spoken={c.location}
      onPress={() => void openCityPicker((result) => c.setLocation(result), c)}
    />
  );
});

/** The invoice and fee choices, the donor and the contact, and the remark. */
function CreateThreeCard({ c }: { c: IntentPublishController }): ReactElement {
  // As in the first card, nothing observable is read here. `ChoiceRows` does that for both
  // choices, so picking an answer does not redraw the inputs below it.
  return (
    <View style={styles.card}>
      <ChoiceRows c={c} />
      <InputRow label="捐赠者" controller={c.donorController} />
      <InputRow label="联系人" controller={c.contactPersonController} />
      <InputRow label="联系电话" controller={c.contactPhoneController} keyboard="phone-pad" />
      <InputLines hint="备注，只有机构可见（选填）" controller={c.remarkController} />
    </View>
  );
}

/**
 * Each row reads its current answer twice: while drawing, which makes the row follow the setter at
 * once, and again at the press, which gives the sheet the answer of that moment to mark.
 */
const ChoiceRows = observer(function ChoiceRows({ c }: { c: IntentPublishController }) {
  return (
    <>
      <SelectRow
        label="是否需要捐赠发票"
        value={c.invoiceChoice}
        onPress={() =>
          showChoices('是否需要捐赠发票', INVOICE_CHOICES, c.invoiceChoice, (choice) => c.setInvoiceChoice(choice))
        }
      />
      <SelectRow
        label="是否愿意提供物资执行费"
        value={c.feeChoice}
        onPress={() =>
          showChoices('是否愿意提供物资执行费', FEE_CHOICES, c.feeChoice, (choice) => c.setFeeChoice(choice))
        }
      />
    </>
  );
});

/** A single-choice sheet a third of the screen high, the current answer marked. */
function showChoices<T extends string>(
  title: string,
  options: readonly T[],
  selected: T,
  onSelect: (choice: T) => void,
): void {
  // The type parameter ties the options, the marked answer and the callback to one set of strings,
  // so an answer of the invoice sheet cannot be passed to the fee's setter by mistake. `selected`
  // is a plain value taken when the sheet opens; the sheet does not follow later changes and is
  // built anew for each press.
  bottomSheetDialog(<CheckBoxDialog title={title} options={options} selected={selected} onSelect={onSelect} />, {
    height: SizeFit.screenHeight / 3,
    topRadius: rpx(32),
    backgroundColor: AppColors.WHITE,
  });
}

/** The pictures' heading with "点击上传", and the thumbnails while there are any. */
const ImagesCard = observer(function ImagesCard() {
  // Takes the controller through the hook, unlike the other cards, and observes the picture list
  // itself, so adding or deleting a picture redraws this card.
  const c = useController(IntentPublishController);
  const upload = () => {
    // True from `MAX_PICS` pictures on: with a limit of nine, eight still open the sheet and nine
    // get the toast. The check stands before the sheet so that nobody picks a source in vain.
    if (c.picCount > MAX_PICS - 1) {
      showToast('最多只能选择9张图片');
      return;
    }
    // Only the index of the chosen line reaches `selectImage`, so the order of these two labels
    // carries the meaning: 0 is the album, 1 the camera. Swapping the texts alone would open the
    // wrong source.
    showSheetDialog(['从手机相册中选择', '拍照'], '选择上传图片', (index) => void c.selectImage(index));
  };
  // Three thumbnails to a row. The card's margins and paddings take 4 × 24 = 96 rpx and the two
  // gaps 2 × 16 = 32, together 128; subtracting 144 leaves 16 rpx spare, so rounding cannot push
  // the third one onto the next line. On a width of 750 rpx a side is (750 - 144) / 3 = 202.
  // Changing the card's spacing or the grid's gap means changing this number too.
  const side = (SizeFit.screenWidth - rpx(144)) / 3;
  return (
    <View style={styles.card}>
      <View style={styles.picHead}>
        <View style={styles.picTexts}>
          <Text style={styles.picTitle}>附件图片，最多9张(选填)</Text>
          <Text style={styles.picHint}>上传图片，让意向更生动具体</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.uploadButton} onPress={upload}>
          <Text style={styles.uploadText}>点击上传</Text>
        </Pressable>
      </View>
      {c.picCount > 0 ? (
        <View style={styles.grid}>
          {c.pics.map((pic, index) => {
            // One address serves the key and both kinds of image. The index is part of the key
            // because the same picture may be in the list twice, and the cut at 64 characters
            // keeps the key short when the address is long. As a result, pictures after a deleted
            // one get new keys and are mounted again.
            const address = pictureAddress(pic);
            return (
              <View key={`${index}-${address.slice(0, 64)}`} style={{ width: side, height: side }}>
                {pic.kind === 'url' ? (
                  <NetworkImage url={address} width={side} height={side} radius={rpx(8)} />
                ) : (
                  <Image
                    source={{ uri: address }}
                    style={{ width: side, height: side, borderRadius: rpx(8) }}
                    accessibilityIgnoresInvertColors
                  />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  hitSlop={rpx(12)}
                  style={styles.deleteBadge}
                  onPress={() => c.deleteImage(index)}
                >
                  {buildImage('ic_delete_pic.png', { width: rpx(36), height: rpx(36) })}
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/** A labelled one-line input, its text at the right. */
function InputRow({
  label,
  controller,
  keyboard = 'default',
}: {
  /**
   * Drawn beside the field as plain text; the hint inside the field is the same for each row.
   */
  label: string;
  /**
   * Holds the row's text, so the row needs no value or change callback of its own.
   */
  controller: TextEditingController;
  /**
   * Chooses the keyboard that is offered and nothing more: pasted text can still hold other
   * characters, so this is no check of the input.
   */
  keyboard?: KeyboardTypeOptions;
}): ReactElement {
  // The field's wrapper takes the width the label leaves, which is what lets the right-aligned
  // text end at the row's edge.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowField}>
        <InputTextField
          hintText={HINT}
          hintStyle={{ color: AppColors.C_9 }}
          textStyle={styles.rowInput}
          controller={controller}
          textInputType={keyboard}
        />
      </View>
    </View>
  );
}

/** A three-line input box on the grey background. */
function InputLines({ hint, controller }: { hint: string; controller: TextEditingController }): ReactElement {
  // Has no label, so the hint is the only thing that names the box, and it disappears behind typed
  // text as hints do. The box grows from a minimum height set in its text style.
  return (
    <View style={styles.lines}>
      <InputTextField
        hintText={hint}
        hintStyle={{ color: AppColors.C_9 }}
        textStyle={styles.linesInput}
        controller={controller}
        maxLines={3}
      />
    </View>
  );
}

/**
 * A choice row: its label, the shown value on one line and an arrow. A screen reader hears the
 * label and the value, whole (`spoken`) where the row shows it cut.
 */
function SelectRow({
  label,
  value,
  spoken = value,
  onPress,
}: {
  label: string;
  /**
   * The text as drawn, possibly already shortened by the caller; the row cuts it again with an
   * ellipsis if it does not fit on one line.
   */
  value: string;
  /**
   * Falls back to `value` when left out. An empty string does not trigger the fallback, so a
   * caller can pass an empty location and have the label heard alone.
   */
  spoken?: string;
  onPress: () => void;
}): ReactElement {
  // The whole row is one button, and its label replaces the texts inside it for a screen reader.
  // With an answer it reads like "是否需要捐赠发票：不需要"; without one the colon is dropped too, leaving
  // "物资所在地（选填）". The tests find the rows by exactly these names.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken === '' ? label : `${label}：${spoken}`}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  cancel: { fontSize: rpx(30), color: AppColors.C_3 },
  pill: {
    width: rpx(145),
    height: rpx(56),
    borderRadius: rpx(28),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: rpx(28), color: AppColors.WHITE },
  body: { flex: 1 },
  gap32: { height: rpx(32) },
  gap80: { height: rpx(80) },
  card: {
    marginHorizontal: rpx(24),
    marginBottom: rpx(32),
    paddingHorizontal: rpx(24),
    paddingBottom: rpx(32),
    borderRadius: rpx(12),
    backgroundColor: AppColors.WHITE,
  },
  row: {
    height: rpx(88),
    marginTop: rpx(32),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The column is 180 wide; a longer label keeps its one line and the value takes what is left.
  label: { minWidth: rpx(180), fontSize: rpx(28), color: AppColors.C_6 },
  rowField: { flex: 1 },
  rowInput: { textAlign: 'right', fontSize: rpx(28), color: AppColors.C_3 },
  value: { flex: 1, textAlign: 'right', fontSize: rpx(28), color: AppColors.C_3, marginRight: rpx(8) },
  lines: { marginTop: rpx(32), padding: rpx(24), borderRadius: rpx(12), backgroundColor: AppColors.BACKGROUND },
  linesInput: { fontSize: rpx(28), color: AppColors.C_3, minHeight: rpx(120), textAlignVertical: 'top' },
  picHead: { height: rpx(164), flexDirection: 'row', alignItems: 'center' },
  picTexts: { flex: 1 },
  picTitle: { fontSize: rpx(28), color: AppColors.C_3 },
  picHint: { marginTop: rpx(8), fontSize: rpx(24), color: LIGHT_GREY },
  uploadButton: {
    width: rpx(160),
    height: rpx(64),
    borderRadius: rpx(32),
    borderWidth: 1,
    borderColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontSize: rpx(24), color: AppColors.RED },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: rpx(16) },
  deleteBadge: { position: 'absolute', top: 0, right: 0 },
});

// #endregion
