/*
 * Checks which texts limit their growth under a large system text size. Each control is rendered
 * and its labels are looked up by their words, then the limit on each is compared with the shared
 * constant. The last test holds the other side: the body of an alert must carry no limit.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { SheetSubmitButton } from '@/ui/shared/donate_sheets/dialogs/DonationSheetFrame';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { ShowAlertDialog, ShowSheetDialog } from './dialog/custom_dialog';
import { PickerSheetHeader } from './dialog/picker_sheet_header';
import { WheelPicker } from './dialog/wheel_picker';
import { ResultButton } from './ResultColumn';
import { CONTROL_TEXT_SCALE } from './text_scale';

const none = () => undefined;
/**
 * Gives undefined when the text sets no limit. The lookup throws when the words are missing or
 * drawn twice, so a label that is not drawn cannot pass as an unlimited one.
 */
const scaleOf = (text: string) => screen.getByText(text).props.maxFontSizeMultiplier as number | undefined;

// Large system text grows a label only so far inside a control whose height is fixed.
it.each<[string, () => ReactElement, string[]]>([
  ['a form’s submit button', () => <SubmitButton text="提交" onPress={none} />, ['提交']],
  ['a sheet’s submit button', () => <SheetSubmitButton label="立即捐款" onPress={none} />, ['立即捐款']],
  ['a result page’s button', () => <ResultButton label="返回首页" onPress={none} />, ['返回首页']],
  ['a picker’s head', () => <PickerSheetHeader onCancel={none} onConfirm={none} />, ['取消', '确定']],
  [
    'the rows of a wheel',
    () => <WheelPicker items={['北京', '上海']} itemHeight={40} height={200} />,
    ['北京', '上海'],
  ],
  ['an option sheet’s rows', () => <ShowSheetDialog items={['拍照']} title="选择" onSelect={none} />, ['拍照', '取消']],
  [
    'an alert’s buttons',
    () => <ShowAlertDialog title="提示" content="已提交" buttons={[{ text: '知道了' }]} />,
    ['知道了'],
  ],
])('%s caps its labels', (_what, control, labels) => {
  render(control());
  // Compares the labels as one list, so a failure shows by its position which label lacks the
  // limit.
  expect(labels.map(scaleOf)).toEqual(labels.map(() => CONTROL_TEXT_SCALE));
});

it('the words of an alert, which wrap, grow as far as the system asks', () => {
  render(<ShowAlertDialog title="提示" content="已提交" buttons={[{ text: '知道了' }]} />);
  expect(scaleOf('已提交')).toBeUndefined();
});
