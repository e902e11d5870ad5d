/*
 * Draws the form in which an invoice title is added or edited. The texts, the default marks and
 * the current page live in the controller `c`; the components here read them and hand taps and
 * typing back, and the MobX observers draw again when what they read changes. `isAdding` chooses
 * between the two tabs and a fixed line naming the kind, and `currentPage` chooses between the
 * person and the company form. Both forms are built from the same field, switch and save button,
 * and pass their own page constant to `toggleDefault` and `save`, so that the controller knows
 * which form is meant.
 */
import { useReducer, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';
import { FieldRow, FieldTextInput } from '@/ui/widget/field_row';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';
import { TitleType } from '../../model/invoice_title_list';
import { COMPANY_PAGE, InvoiceHeaderEditController, PERSON_PAGE } from '../controllers/InvoiceHeaderEditController';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/** The editor: the kind switch (adding) or the kind (editing), over the page of that kind. */
export const InvoiceHeaderEditView = observer(function InvoiceHeaderEditView() {
  const c = useController(InvoiceHeaderEditController);
  // The frame and its title show at once, but the body waits for `isReady`, so nothing can be
  // typed, switched or saved before then. A `currentPage` other than `PERSON_PAGE` shows the
  // company form.
  return (
    <PageFrame title={c.isAdding ? '添加发票抬头' : '编辑发票抬头'} style={styles.page}>
      {c.isReady ? (
        <View style={styles.body}>
          <View style={styles.header}>{c.isAdding ? <KindSwitch c={c} /> : <KindLine c={c} />}</View>
          {c.currentPage === PERSON_PAGE ? <Person c={c} /> : <Company c={c} />}
        </View>
      ) : null}
    </PageFrame>
  );
});

/** "单位" and "个人": the page of the selected kind shows; the only way between the pages. */
const KindSwitch = observer(function KindSwitch({ c }: { c: InvoiceHeaderEditController }) {
  // The pairs set the order on screen, and the corner styles depend on it: the company tab rounds
  // its left corners and the person tab its right ones, so that the two look like one control. `as
  // const` keeps each pair a tuple, so `page` keeps the constants' type instead of widening to a
  // union with the label.
  return (
    <View accessibilityRole="tablist" style={styles.segments}>
      {(
        [
          ['单位', COMPANY_PAGE],
          ['个人', PERSON_PAGE],
        ] as const
      ).map(([label, page]) => {
        // One comparison drives both the colours and the state told to a screen reader, so the two
        // cannot disagree.
        const selected = c.currentPage === page;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[
              styles.segment,
              page === COMPANY_PAGE ? styles.segmentLeft : styles.segmentRight,
              selected ? styles.segmentOn : null,
            ]}
            onPress={() => c.jumpToPage(page)}
          >
            <Text
              maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
              style={[styles.segmentText, selected ? styles.segmentTextOn : null]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** Editing: the kind of the title, which stays. */
function KindLine({ c }: { c: InvoiceHeaderEditController }): ReactElement {
  // Only type 1 reads as a person; type 2, and also a missing record or type, falls to "单位". This
  // component is no observer, so it reads the record when its parent draws it and does not follow
  // a later change by itself.
  return <Text style={styles.kind}>{c.record?.type === TitleType.person ? '抬头类型：个人' : '抬头类型：单位'}</Text>;
}

/**
 * The two fields write differently: the name is stored as typed, while the tax number goes through
 * `changeSn`, which may keep only part of it. The default mark is a number, as in the record, so
 * it is compared with 1 to get the switch's boolean.
 */
const Company = observer(function Company({ c }: { c: InvoiceHeaderEditController }) {
  return (
    <FormScrollView style={styles.column}>
      <Field controller={c.companyController} hint="请输入单位名称" />
      <View style={styles.gap} />
      <Field controller={c.snController} hint="请输入纳税人识别号" onChange={(t) => c.changeSn(t)} />
      <View style={styles.gap} />
      <DefaultLine
        on={c.companyDefault === 1}
        locked={c.defaultLocked}
        onToggle={() => c.toggleDefault(COMPANY_PAGE)}
      />
      <SaveButton onPress={() => void c.save(COMPANY_PAGE)} />
    </FormScrollView>
  );
});

/**
 * The same layout without a tax number, bound to the person's own name and default mark. Its two
 * callbacks must keep passing `PERSON_PAGE`, or they would act on the company form's values.
 */
const Person = observer(function Person({ c }: { c: InvoiceHeaderEditController }) {
  return (
    <FormScrollView style={styles.column}>
      <Field controller={c.nameController} hint="请输入你的真实姓名" />
      <View style={styles.gap} />
      <DefaultLine on={c.personDefault === 1} locked={c.defaultLocked} onToggle={() => c.toggleDefault(PERSON_PAGE)} />
      <SaveButton onPress={() => void c.save(PERSON_PAGE)} />
    </FormScrollView>
  );
});

/**
 * A borderless input on a grey box, showing its controller's text. A change the page refuses in
 * part (`onChange` keeping only some of it) is drawn as kept, not as typed.
 */
const Field = observer(function Field({
  controller,
  hint,
  onChange,
}: {
  /**
   * The text belongs to the page's controller and not to this component, which unmounts as soon as
   * the other tab's form is shown.
   */
  controller: TextEditingController;
  /**
   * Shown while the field is empty. The tests also find each field by these words, so changing
   * them means changing the tests.
   */
  hint: string;
  /**
   * Takes over the writing when given: `setText` is then not called here, so the callback itself
   * has to put the text it keeps into the controller.
   */
  onChange?: (text: string) => void;
}) {
  // Drawn again after every change, so that a refused character leaves the field.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The input is controlled: its value comes from `controller.text` on every draw, so whatever the
  // controller holds replaces what was typed.
  return (
    <FieldRow style={styles.fieldBox}>
      <FieldTextInput
        style={styles.field}
        value={controller.text}
        placeholder={hint}
        placeholderTextColor={AppColors.C_C}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={(t) => {
          // The controller is updated before the redraw is asked for, so that the next draw shows
          // the kept text.
          if (onChange) onChange(t);
          else controller.setText(t);
          // Typing "9153-" over "9153" leaves "9153" in the controller. No observable has changed,
          // so MobX asks for no redraw; raising this count does, and the field's value is applied
          // again.
          redraw();
        }}
      />
    </FieldRow>
  );
});

/** "设为默认" and its switch; a locked switch stays as it is. */
function DefaultLine({ on, locked, onToggle }: { on: boolean; locked: boolean; onToggle: () => void }): ReactElement {
  // Only the picture takes taps, as the words stand outside the `Pressable`; having no text
  // inside, it needs its own label. `locked` is announced but does not stop `onToggle`, so the
  // caller's handler must keep a locked mark unchanged. The written-out `accessibilityState` has
  // to stay after the spread, because the later prop wins and this one carries `disabled` as well
  // as `checked`.
  return (
    <View style={styles.defaultLine}>
      <Text style={styles.defaultText}>设为默认</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="设为默认"
        {...checkedState(on)}
        // Both states in one: phones read accessibilityState, the web build the aria forms.
        accessibilityState={{ checked: on, disabled: locked }}
        aria-disabled={locked}
        onPress={onToggle}
      >
        {buildImage(on ? 'ic_account_manager_on.png' : 'ic_account_manager_off.png', {
          width: rpx(80),
          height: rpx(48),
        })}
      </Pressable>
    </View>
  );
}

/**
 * Both forms drop what `save` returns with `void`, so nothing here waits for the outcome; alerts
 * and closing are left to the controller.
 */
function SaveButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.save} onPress={onPress}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  header: {
    marginTop: rpx(48),
    alignItems: 'center',
  },
  segments: { flexDirection: 'row' },
  segment: {
    width: rpx(200),
    height: rpx(72),
    borderWidth: lineRpx(2),
    borderColor: AppColors.RED,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentLeft: { borderTopLeftRadius: rpx(12), borderBottomLeftRadius: rpx(12) },
  segmentRight: { borderTopRightRadius: rpx(12), borderBottomRightRadius: rpx(12) },
  segmentOn: { backgroundColor: AppColors.RED },
  segmentText: { fontSize: rpx(28), color: AppColors.RED },
  segmentTextOn: { color: AppColors.WHITE },
  kind: { fontSize: rpx(28), color: AppColors.C_3 },
  column: {
    flex: 1,
    paddingHorizontal: rpx(32),
    paddingTop: rpx(48),
  },
  gap: { height: rpx(48) },
  fieldBox: {
    height: rpx(96),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
    justifyContent: 'center',
    paddingHorizontal: rpx(24),
  },
  field: {
    fontSize: rpx(28),
    color: AppColors.C_3,
    padding: 0,
  },
  defaultLine: {
    height: rpx(96),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(24),
  },
  defaultText: { fontSize: rpx(28), color: AppColors.textGray },
  save: {
    marginTop: rpx(120),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: rpx(30), color: AppColors.WHITE },
});

// #endregion
