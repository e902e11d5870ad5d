import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

/** A host element the user can press: a pressable's view, or a text with its own press handler. */
function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string' || !node.props) return false;
  const p = node.props as Props;
  return typeof p.onClick === 'function' || typeof p.onPress === 'function';
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
}

/** Whether any text is drawn inside the element (which then names the control). */
function showsText(node: ReactTestInstance): boolean {
  if ((node.type as unknown) === 'Text' && node.children.some((c) => typeof c === 'string' && c.trim() !== ''))
    return true;
  return hostChildren(node).some(showsText);
}

function state(p: Props, key: 'checked' | 'selected'): unknown {
  const a = p.accessibilityState as Props | undefined;
  return p[`aria-${key}`] ?? a?.[key];
}

/** The texts drawn inside the element, in order. */
function textsOf(node: ReactTestInstance): string[] {
  const out: string[] = [];
  const walk = (n: ReactTestInstance) => {
    for (const c of n.children) {
      if (typeof c === 'string') {
        if (c.trim() !== '') out.push(c.trim());
      } else walk(c);
    }
  };
  walk(node);
  return out;
}

/**
 * The props the control was given: those of the components that drew it (a Pressable, say) laid
 * under its own, up to the host element above it. React Native folds some of them (the aria
 * states) into others before they reach the host.
 */
function givenProps(node: ReactTestInstance): Props {
  const layers: Props[] = [(node.props ?? {}) as Props];
  for (let up = node.parent; up && typeof up.type !== 'string'; up = up.parent) layers.push((up.props ?? {}) as Props);
  return Object.assign({}, ...layers.reverse()) as Props;
}

/** What a screen reader reads for a control: its label, else the texts it shows, in order. */
export function spokenName(control: ReactTestInstance): string {
  const p = (control.props ?? {}) as Props;
  const label = p.accessibilityLabel ?? p['aria-label'];
  return typeof label === 'string' ? label : textsOf(control).join(' ');
}

/** A scrolling host element: a scroll view, or the list drawn on one. */
function isScroller(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'RCTScrollView';
}

/** Whether a control, a text field, or anything else that takes the keyboard's focus is drawn inside the element. */
function holdsFocusable(node: ReactTestInstance): boolean {
  return hostChildren(node).some(
    (c) =>
      isControl(c) || (c.type as unknown) === 'TextInput' || (c.props as Props).focusable === true || holdsFocusable(c),
  );
}

/**
 * Roles react-native-web draws as no role at all: a control with one is a bare element on the
 * web, and its label is then a label the browser may not carry (axe: aria-prohibited-attr).
 */
const NO_WEB_ROLE: ReadonlySet<string> = new Set(['imagebutton', 'keyboardkey', 'label', 'text']);

/** The roles that carry a selected state (axe: aria-allowed-attr refuses it on any other). */
const SELECTABLE: ReadonlySet<string> = new Set([
  'tab',
  'option',
  'row',
  'gridcell',
  'columnheader',
  'rowheader',
  'treeitem',
]);

/** The roles that carry a checked state. */
const CHECKABLE: ReadonlySet<string> = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'treeitem',
]);

/** The style of an element, its arrays and nested arrays laid over each other. */
function flatStyle(style: unknown): Props {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle)) as Props;
  return style && typeof style === 'object' ? (style as Props) : {};
}

/** Whether the text element holds words of its own beside its child texts: a sentence around them. */
function holdsOwnWords(node: ReactTestInstance): boolean {
  return node.children.some((c) => typeof c === 'string' && c.trim() !== '');
}

/** Whether a link text inside a sentence shows as a link in more than its colour. */
function standsOutByMoreThanColour(link: ReactTestInstance): boolean {
  const style = flatStyle(link.props.style);
  const line = String(style.textDecorationLine ?? '');
  return line.includes('underline') || style.fontWeight === 'bold' || Number(style.fontWeight) >= 600;
}

function describe(node: ReactTestInstance): string {
  const p = node.props as Props;
  return `${String(p.accessibilityRole ?? p.role ?? node.type)} "${String(p.accessibilityLabel ?? p.testID ?? '')}"`;
}

/**
 * What a screen reader (and a browser test) could not tell about the
 * controls of a rendered tree: a control without a role, or with one the web
 * build draws as none; a control that shows no text and has no label; a
 * control whose label leaves out texts it shows (they are never read); a
 * check-box, radio or switch without its checked state, or with it in one
 * platform's form only; a tab without its selected state, a tab outside a tab
 * list; a selected or checked state on a role that carries none; a link inside
 * a sentence told apart by its colour alone; a control inside another control;
 * and a list that scrolls but that the keyboard cannot reach (nothing in it
 * takes the focus, nor does the list). Empty when every control is sound.
 */
export function accessibilityProblems(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  const walk = (
    node: ReactTestInstance,
    controlAbove: ReactTestInstance | null,
    inTabList: boolean,
    sentence: ReactTestInstance | null,
  ): void => {
    const p = (node.props ?? {}) as Props;
    const role = (p.accessibilityRole ?? p.role) as string | undefined;
    let above = controlAbove;
    if (isControl(node)) {
      const what = describe(node);
      if (controlAbove) problems.push(`${what} sits inside ${describe(controlAbove)}`);
      if (!role) problems.push(`${what} has no role`);
      else if (NO_WEB_ROLE.has(role)) problems.push(`${what} has a role the web build draws as none`);
      if (!showsText(node) && !p.accessibilityLabel && !p['aria-label'])
        problems.push(`${what} shows no text and has no label`);
      if (role === 'checkbox' || role === 'radio' || role === 'switch') {
        if (typeof state(p, 'checked') !== 'boolean') problems.push(`${what} exposes no checked state`);
        // react-native-web draws only the aria form; React Native's own controls fold it into accessibilityState.
        else if (typeof givenProps(node)['aria-checked'] !== 'boolean')
          problems.push(`${what} exposes no checked state to the web build (aria-checked)`);
      }
      const label = p.accessibilityLabel ?? p['aria-label'];
      if (typeof label === 'string') {
        const unread = textsOf(node).filter((t) => !label.includes(t));
        if (unread.length > 0) problems.push(`${what} is named by its label alone: ${unread.join(' ')} is never read`);
      }
      if (role === 'tab' && typeof state(p, 'selected') !== 'boolean')
        problems.push(`${what} exposes no selected state`);
      if (role === 'tab' && !inTabList) problems.push(`${what} sits in no tab list`);
      if (sentence && !standsOutByMoreThanColour(node))
        problems.push(`${what} stands out of its sentence by its colour alone`);
      above = node;
    }
    const host = typeof node.type === 'string';
    if (host && isScroller(node) && p.scrollEnabled !== false && p.focusable !== true && !holdsFocusable(node))
      problems.push(`${describe(node)} scrolls, but holds nothing the keyboard can reach and takes no focus itself`);
    if (host && role && state(p, 'selected') !== undefined && !SELECTABLE.has(role))
      problems.push(`${describe(node)} carries a selected state its role has none of`);
    if (host && role && state(p, 'checked') !== undefined && !CHECKABLE.has(role))
      problems.push(`${describe(node)} carries a checked state its role has none of`);
    // A text with words of its own is a sentence to the texts inside it; any other host element ends it.
    const isText = (node.type as unknown) === 'Text';
    const around = !host ? sentence : isText ? (holdsOwnWords(node) ? node : sentence) : null;
    for (const child of hostChildren(node)) walk(child, above, inTabList || role === 'tablist', around);
  };
  walk(root, null, false, null);
  return problems;
}
