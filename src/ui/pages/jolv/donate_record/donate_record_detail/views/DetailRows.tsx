/*
 * Turns the loaded donation into its list of labelled rows and reacts to taps on them. The model
 * decides which rows exist and what a tap carries; this code draws them in that order and makes a
 * row pressable when it has a tap. A tap then goes either to the controller, which opens a page,
 * or to a dialog built here from the content the row carries.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Form } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { buildImage } from '@/ui/widget/custom_widget';
import { showSimpleDialog } from '@/ui/widget/dialog/dialog_util';
import type { DonateRecordDetailController } from '../controllers/DonateRecordDetailController';
import { type DetailItemEntity, type DetailRowTap, getItems } from '../model/detail_items';

/** The answered columns of the donor form, one line each: its title at the left, its text at the right. */
function FormLines({ entries }: { entries: readonly Form[] }): ReactElement {
  // The position serves as key because a title may be absent or occur twice. An empty list gives
  // an empty view, so the sheet still opens, without lines.
  return (
    <View>
      {entries.map((e, i) => (
        <View key={i} style={styles.formLine}>
          <Text style={styles.formTitle}>{e.title ?? ''}</Text>
          <Text style={styles.formText}>{e.text ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** What a row's tap opens: a page through the controller, or a sheet of the page's own. */
function tapRow(c: DonateRecordDetailController, tap: DetailRowTap): void {
  // The kind narrows the tap, so each case reads just the field its variant carries. A new kind
  // needs a case here: the function returns nothing, so TypeScript does not report a missing one.
  switch (tap.kind) {
    case 'charity':
      c.openCharity(tap.org);
      return;
    case 'helpObject':
      // The id can be "", which the model fills in when the donation carries no sub_pid.
      c.openHelpObject(tap.id);
      return;
    case 'description':
      // The row shows an empty value for this kind; the text travels in the tap and first appears
      // here.
      showSimpleDialog('捐赠描述', <Text style={styles.description}>{tap.text}</Text>);
      return;
    case 'form':
      showSimpleDialog('捐赠附加信息', <FormLines entries={tap.entries} />);
  }
}

/**
 * A plain function and not a component: it runs as part of the render of DetailRows, so it must
 * not use hooks, and the key has to sit on the element it returns.
 */
function buildItem(c: DonateRecordDetailController, row: DetailItemEntity, key: number): ReactElement {
  const content = (
    <>
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.value}>{row.value}</Text>
      {row.oneToOne ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>一对一</Text>
        </View>
      ) : null}
      {row.showArrow ? (
        <View style={styles.arrow} testID="detail-row-arrow">
          {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
        </View>
      ) : null}
    </>
  );
  const tap = row.tap;
  // The tap decides this, not the arrow: the "收款方" row of a donation without an organisation has
  // an arrow but a null tap, and becomes a plain view.
  if (tap === null) {
    return (
      <View key={key} style={styles.row} testID="detail-row">
        {content}
      </View>
    );
  }
  // Style and testID match the plain row, so both kinds line up and are found together; the button
  // role tells them apart.
  return (
    <Pressable
      key={key}
      accessibilityRole="button"
      style={styles.row}
      testID="detail-row"
      onPress={() => tapRow(c, tap)}
    >
      {content}
    </Pressable>
  );
}

/** The labelled rows of the donation, the last one empty. */
export const DetailRows = observer(function DetailRows({ c }: { c: DonateRecordDetailController }) {
  const d = c.detail;
  if (d === null) return null;
  // Rows are keyed by position. If a changed detail inserts a row, the elements after it are
  // reused with the content of their new place.
  return <View style={styles.rows}>{getItems(d).map((row, i) => buildItem(c, row, i))}</View>;
});

// #region Styles

const styles = StyleSheet.create({
  rows: { marginTop: rpx(100), marginHorizontal: rpx(80) },
  row: { height: rpx(80), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: rpx(28), color: AppColors.C_C },
  value: { fontSize: rpx(28), color: AppColors.C_3 },
  chip: {
    height: rpx(32),
    marginLeft: rpx(8),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(16),
    backgroundColor: AppColors.hex('1AD5115F'),
    justifyContent: 'center',
  },
  chipText: { fontSize: rpx(22), color: AppColors.RED },
  arrow: { marginLeft: rpx(12) },
  description: { fontSize: rpx(28), color: AppColors.C_3, lineHeight: rpx(44) },
  formLine: { flexDirection: 'row', paddingVertical: rpx(12) },
  formTitle: { fontSize: rpx(28), color: AppColors.C_6 },
  formText: { flex: 1, textAlign: 'right', fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
