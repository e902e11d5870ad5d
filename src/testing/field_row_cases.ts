import { TextInput } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

function flatStyle(style: unknown): Props {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle)) as Props;
  return style && typeof style === 'object' ? (style as Props) : {};
}

/**
 * The row a field stands in: its nearest host ancestor of a height of its own (the 96–120 rpx
 * box or row a finger aims at, around the field's one text line).
 */
export function rowOf(input: ReactTestInstance): ReactTestInstance {
  for (let node = input.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = flatStyle((node.props as Props).style);
    if (typeof style.height === 'number' || typeof style.minHeight === 'number') return node;
  }
  throw new Error('the field stands in no row of a height of its own');
}

/** The text inputs `act` focused, as their host elements' parents (the inputs themselves). */
function inputsFocusedBy(run: () => void): unknown[] {
  const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
  focus.mockClear();
  try {
    act(run);
    return [...focus.mock.contexts];
  } finally {
    focus.mockRestore();
  }
}

/** A tap that ends on `element` itself, beside anything inside it that takes its own taps. */
export function tapOn(element: ReactTestInstance): void {
  fireEvent(element, 'responderRelease');
}

/** Whether a tap on `element` focuses the text input whose host element is `input`. */
export function tapFocuses(element: ReactTestInstance, input: ReactTestInstance): boolean {
  const instance = input.parent?.instance as unknown;
  return inputsFocusedBy(() => tapOn(element)).includes(instance);
}

export interface FieldRowCaseOptions {
  /** Opens the page as a person finds it. */
  open: () => Promise<unknown>;
  /** Each field by a name for the case's title: its text input's host element, once the page is open. */
  fields: Record<string, () => ReactTestInstance>;
}

/**
 * The case every form page holds to: a tap anywhere on a field's row (its label, its padding, the
 * space above and below the field's one line), not only on the line itself, focuses that field.
 * Call it in the page's view test.
 */
export function fieldRowCase({ open, fields }: FieldRowCaseOptions): void {
  it.each(Object.keys(fields))('a tap anywhere on the row of %s focuses that field', async (name) => {
    await open();
    const input = fields[name]();
    expect(tapFocuses(rowOf(input), input)).toBe(true);
  });
}
