/*
 * Draws a multiple-choice column of a form: a title, a note, and a bordered box holding the
 * options two to a row, with a free-text field below them on request. It keeps no choice of its
 * own. Each check box is worked out from the model's chosen list on every render, and a tap only
 * goes out through the callback. The page that owns the model must therefore change the list
 * before a check mark moves. What is typed in the free-text field goes straight to the model's
 * controller and never through the callback.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { DynamicSelectBoxModel } from './dynamic_models';
import { MarkedTitle } from './marked_title';

const C6 = AppColors.hex('666666');
const C9 = AppColors.hex('999999');
/**
 * Shared by the outer box and the free-text field inside it, so both frames change together.
 */
const LINE = AppColors.hex('E5E5E5');

/**
 * The title doubles as the column's key in the callback, so columns served by one handler need
 * different titles to be told apart.
 */
export interface DynamicSelectBoxProps {
  model: DynamicSelectBoxModel;
  /** Reports the model's title and the tapped option; the page changes `selected` and redraws. */
  onTap: (title: string, option: string) => void;
}

/**
 * Cuts the options into rows of two, in their given order. Three options give two rows, the second
 * being the third option and undefined; no options give no rows.
 */
function pairs(options: readonly string[]): Array<[string, string | undefined]> {
  const rows: Array<[string, string | undefined]> = [];
  // With an odd count the last `i + 1` lies past the end, and reading there yields undefined
  // instead of throwing; the grid relies on that to know where a blank cell goes.
  for (let i = 0; i < options.length; i += 2) rows.push([options[i], options[i + 1]]);
  return rows;
}

/**
 * A two-column grid of the options with their check boxes, and the "其他" field when offered; it
 * redraws when an observable chosen list changes.
 */
export const DynamicSelectBox = observer(function DynamicSelectBox({
  model,
  onTap,
}: DynamicSelectBoxProps): ReactElement {
  // The blank cell shares the `flex: 1` of a real one, so a lone last option keeps half the width
  // instead of stretching over the row. Options are matched by their text: two equal ones would be
  // checked together and report the same tap. `observer` also memoizes the component, so changing
  // a plain, non-observable list in place while passing the same model and callback redraws
  // nothing.
  return (
    <View style={styles.column}>
      <MarkedTitle required={model.required} title={model.title} />
      <View style={{ height: rpx(10) }} />
      <Text style={styles.note}>{model.note}</Text>
      <View style={{ height: rpx(22) }} />
      <View style={styles.box}>
        <View style={styles.grid}>
          {pairs(model.options).map((pair, row) => (
            <View key={row} style={styles.gridRow}>
              {pair.map((option, col) =>
                option === undefined ? (
                  <View key={col} style={styles.cell} />
                ) : (
                  <Pressable
                    key={col}
                    accessibilityRole="checkbox"
                    {...checkedState(model.selected.includes(option))}
                    style={styles.cell}
                    onPress={() => onTap(model.title, option)}
                  >
                    {buildImage(model.selected.includes(option) ? 'ic_from_box_s.png' : 'ic_from_box_n.png')}
                    <Text style={styles.option} numberOfLines={2}>
                      {option}
                    </Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
        </View>
        {model.withOther ? (
          <View style={styles.other}>
            <InputTextField
              hintText="其他"
              hintStyle={styles.hint}
              textStyle={styles.text}
              controller={model.otherController}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  column: {
    alignItems: 'stretch',
  },
  note: {
    color: C9,
    fontSize: rpx(24),
  },
  box: {
    padding: rpx(32),
    borderWidth: lineRpx(2),
    borderColor: LINE,
    borderRadius: rpx(12),
  },
  grid: {
    rowGap: rpx(10),
  },
  gridRow: {
    flexDirection: 'row',
    columnGap: rpx(32),
  },
  cell: {
    flex: 1,
    aspectRatio: 10 / 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  option: {
    flex: 1,
    marginLeft: rpx(15),
    color: C6,
    fontSize: rpx(28),
  },
  other: {
    marginTop: rpx(50),
    height: rpx(80),
    paddingHorizontal: rpx(28),
    borderWidth: lineRpx(2),
    borderColor: LINE,
    borderRadius: rpx(12),
    justifyContent: 'center',
  },
  hint: {
    color: AppColors.hex('CCCCCC'),
    fontSize: rpx(28),
  },
  text: {
    color: AppColors.hex('333333'),
    fontSize: rpx(28),
  },
});

// #endregion
