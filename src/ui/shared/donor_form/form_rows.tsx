import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { CheckBoxDialog } from '@/ui/widget/dialog/check_box_dialog';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { DynamicSelectBox } from '@/ui/widget/dynamic/dynamic_select_box';
import type { DynamicCheckBoxModel, DynamicSelectBoxModel } from '@/ui/widget/dynamic/dynamic_models';
import type { DonorFormValues } from './donor_form_values';
import { MarkedTitle } from '@/ui/widget/dynamic/marked_title';

const BLUE = AppColors.hex('398CF5');
const LINE = AppColors.hex('E5E5E5');

/** The page whose form the rows draw: its values and what its taps do. */
export interface FormRowsHost {
  readonly values: DonorFormValues;
  checkBoxClick(title: string, option: string): void;
  selectBoxClick(title: string, option: string): void;
  showFormMore(): void;
  clearFormData(): void;
}

/**
 * The head of a form block: the page's title for it, the note that the form may be filled from
 * the last answers, and the clear action (its text as the page writes it, blanks included).
 */
export function FormHead({
  host,
  title,
  clearText,
}: {
  host: FormRowsHost;
  title: string;
  clearText: string;
}): ReactElement {
  return (
    <View style={styles.head}>
      <Text style={styles.headTitle}>{title}</Text>
      <View style={styles.noteRow}>
        <Text style={styles.note}>根据过往记录填写，已为你自动填充</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => host.clearFormData()}>
          <Text style={styles.clear}>{clearText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The choice sheet of a single-choice column: the column's options with the current one marked. */
function showChoices(host: FormRowsHost, model: DynamicCheckBoxModel): void {
  bottomSheetDialog(
    <CheckBoxDialog
      title={model.title}
      options={model.options}
      selected={host.values.choice(model.title)}
      onSelect={(option) => host.checkBoxClick(model.title, option)}
    />,
    { height: SizeFit.screenHeight * 0.8, topRadius: rpx(32) },
  );
}

/** A single-choice column: its title and a box with the chosen option or "请选择"; a tap opens the choices. */
export const SingleChoiceRow = observer(function SingleChoiceRow({
  host,
  model,
}: {
  host: FormRowsHost;
  model: DynamicCheckBoxModel;
}): ReactElement {
  const value = host.values.choice(model.title);
  return (
    <View style={styles.form}>
      <View style={styles.gapTop} />
      <MarkedTitle required={model.required} title={model.title} />
      <View style={styles.gapTitle} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${model.title}：${value === '' ? '请选择' : value}`}
        style={styles.choiceBox}
        onPress={() => showChoices(host, model)}
      >
        <Text style={[styles.choice, value === '' ? styles.placeholder : null]} numberOfLines={1}>
          {value === '' ? '请选择' : value}
        </Text>
        {buildImage('ic_jolv_more.png')}
      </Pressable>
    </View>
  );
});

/** A multiple-choice column; the grid redraws itself whenever its chosen list changes. */
export function MultipleChoiceRow({ host, model }: { host: FormRowsHost; model: DynamicSelectBoxModel }): ReactElement {
  return (
    <View style={[styles.form, styles.gapAbove]}>
      <DynamicSelectBox model={model} onTap={(title, option) => host.selectBoxClick(title, option)} />
    </View>
  );
}

/** "展开全部": every column of the form. */
export function ShowAllLine({ host }: { host: FormRowsHost }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.showAll} onPress={() => host.showFormMore()}>
      {buildImage('ic_project_detail_depand.png')}
      <Text style={styles.showAllText}>{'  展开全部'}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  head: { paddingHorizontal: rpx(32), paddingTop: rpx(40) },
  headTitle: { fontSize: rpx(30), color: AppColors.C_3, fontWeight: 'bold' },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  note: { flex: 1, fontSize: rpx(24), color: AppColors.C_9 },
  clear: { fontSize: rpx(26), color: BLUE },
  form: { paddingHorizontal: rpx(32) },
  gapAbove: { paddingTop: rpx(48) },
  gapTop: { height: rpx(48) },
  gapTitle: { height: rpx(22) },
  choiceBox: {
    height: rpx(80),
    borderWidth: lineRpx(2),
    borderColor: LINE,
    borderRadius: rpx(12),
    paddingHorizontal: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
  },
  choice: { flex: 1, fontSize: rpx(28), color: AppColors.C_3 },
  placeholder: { color: AppColors.C_C },
  showAll: { height: rpx(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  showAllText: { fontSize: rpx(28), color: BLUE },
});

// #endregion
