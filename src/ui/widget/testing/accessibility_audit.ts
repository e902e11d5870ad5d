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

function describe(node: ReactTestInstance): string {
  const p = node.props as Props;
  return `${String(p.accessibilityRole ?? p.role ?? node.type)} "${String(p.accessibilityLabel ?? p.testID ?? '')}"`;
}

/**
 * What a screen reader (and a browser test) could not tell about the
 * controls of a rendered tree: a control without a role, a control that
 * shows no text and has no label, a check-box or radio without its checked
 * state, a tab without its selected state, a tab outside a tab list, and a
 * control inside another control. Empty when every control is sound.
 */
export function accessibilityProblems(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  const walk = (node: ReactTestInstance, controlAbove: ReactTestInstance | null, inTabList: boolean): void => {
    const p = (node.props ?? {}) as Props;
    const role = (p.accessibilityRole ?? p.role) as string | undefined;
    let above = controlAbove;
    if (isControl(node)) {
      const what = describe(node);
      if (controlAbove) problems.push(`${what} sits inside ${describe(controlAbove)}`);
      if (!role) problems.push(`${what} has no role`);
      if (!showsText(node) && !p.accessibilityLabel && !p['aria-label'])
        problems.push(`${what} shows no text and has no label`);
      if ((role === 'checkbox' || role === 'radio') && typeof state(p, 'checked') !== 'boolean')
        problems.push(`${what} exposes no checked state`);
      if (role === 'tab' && typeof state(p, 'selected') !== 'boolean')
        problems.push(`${what} exposes no selected state`);
      if (role === 'tab' && !inTabList) problems.push(`${what} sits in no tab list`);
      above = node;
    }
    for (const child of hostChildren(node)) walk(child, above, inTabList || role === 'tablist');
  };
  walk(root, null, false);
  return problems;
}
