/*
 * Renders the text column and the multiple-choice column of a form and checks what they draw and
 * what they hand back. Typed text must land in the model's controller, while a tap on an option
 * must only be reported. Check marks are read through the names of the images shown, in drawing
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { DynamicInputTextField } from './dynamic_input_textfield';
import { DynamicSelectBox } from './dynamic_select_box';
import type { DynamicSelectBoxModel } from './dynamic_models';

describe('DynamicInputTextField', () => {
  it.each([
    [1, rpx(80)],
    [3, rpx(160)],
  ])('maxLines %i gives a box %d high', (maxLines, height) => {
    render(
      <DynamicInputTextField
        model={{
          required: true,
          title: '姓名',
          hint: '请输入',
          maxLines,
          controller: new TextEditingController(),
          inputType: 'default',
        }}
      />,
    );
    // The style may be a nested array, so it is flattened and merged with later entries winning,
    // as React Native itself resolves it; null or false entries add nothing to the merge.
    expect(Object.assign({}, ...[screen.getByTestId('dynamic-input-box').props.style].flat(3)).height).toBe(height);
    expect(screen.getByText('* ')).toBeTruthy();
  });

  it('writes what is typed into the model controller; no mark when not required', () => {
    const controller = new TextEditingController();
    render(
      <DynamicInputTextField
        model={{ required: false, title: '备注', hint: '可选', maxLines: 1, controller, inputType: 'default' }}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('可选'), '你好');
    expect(controller.text).toBe('你好');
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('* ')).toBeNull();
  });
});

describe('DynamicSelectBox', () => {
  // Three options on purpose: the odd count makes the second row end in a blank cell. Every call
  // builds a new controller, so no typed text passes between tests.
  const model = (selected: string[], withOther = false): DynamicSelectBoxModel => ({
    required: false,
    options: ['衣物', '书籍', '文具'],
    selected,
    title: '物资类型',
    note: '',
    otherController: new TextEditingController(),
    withOther,
  });

  it('with nothing selected shows every option unchecked; a tap reports title and option and changes nothing', () => {
    const m = model([]);
    const onTap = jest.fn();
    const view = render(<DynamicSelectBox model={m} onTap={onTap} />);
    // Three images for four cells: the blank cell draws no check box.
    expect(shownAssets(view)).toEqual(['ic_from_box_n.png', 'ic_from_box_n.png', 'ic_from_box_n.png']);
    fireEvent.press(screen.getByText('书籍'));
    expect(onTap).toHaveBeenCalledWith('物资类型', '书籍');
    expect(m.selected).toEqual([]);
    // The mock callback leaves `selected` alone, so an unchanged picture shows that the component
    // holds no checked state of its own.
    expect(shownAssets(view)).toEqual(['ic_from_box_n.png', 'ic_from_box_n.png', 'ic_from_box_n.png']);
  });

  it('checks the selected options and offers "其他" when asked', () => {
    const view = render(<DynamicSelectBox model={model(['文具'], true)} onTap={() => {}} />);
    // Images follow the order of the options, row by row, so the third option's check mark comes
    // last.
    expect(shownAssets(view)).toEqual(['ic_from_box_n.png', 'ic_from_box_n.png', 'ic_from_box_s.png']);
    expect(screen.getByPlaceholderText('其他')).toBeTruthy();
  });
});
