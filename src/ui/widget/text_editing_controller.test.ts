/*
 * Checks how a `FocusNode` passes focus requests to the field attached to it. A request made with
 * no field is remembered until one attaches; with a field it is passed on immediately.
 */
import { FocusNode } from './text_editing_controller';

describe('FocusNode', () => {
  const handle = () => ({ focus: jest.fn(), blur: jest.fn() });

  it('a focus asked for before the field is drawn goes to the field when it attaches, once', () => {
    const node = new FocusNode();
    node.requestFocus();
    const field = handle();
    node.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
    // Detaching drops the field alone. The remembered request was already spent on the first
    // attach, so the next field gets no focus.
    node.attach(null);
    const again = handle();
    node.attach(again);
    expect(again.focus).not.toHaveBeenCalled();
  });

  it('an unfocus before the field attaches cancels the asked focus', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    const field = handle();
    node.attach(field);
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('an attached field is focused and blurred at once', () => {
    const node = new FocusNode();
    const field = handle();
    node.attach(field);
    node.requestFocus();
    node.unfocus();
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).toHaveBeenCalledTimes(1);
  });
});
