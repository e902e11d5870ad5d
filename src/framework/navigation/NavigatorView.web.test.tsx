import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Controller } from '@/framework/controller';
import { useController } from '@/framework/use_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { navCore } from './nav_core';
// The browser's renderer, which jest (running the phones' path) does not pick by itself.
import { NavigatorView } from './NavigatorView.web';

setUpFreshSingletons();

class Ready extends Controller {
  static readied: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onReady(): void {
    Ready.readied.push(this.label);
  }
}

/** A page that counts its taps: what it holds shows whether it stayed mounted. */
function Counter({ label }: { label: string }) {
  useController(Ready);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  Ready.readied = [];
  navCore.install(
    ['/a', '/b', '/c'].map((name) => ({
      name,
      page: () => <Counter label={name} />,
      binding: { dependencies: () => container.lazyPut(Ready, () => new Ready(name)) },
    })),
  );
});

/** The page view around a text: its own props tell whether it is shown. */
function pageOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no page around "${text}"`);
  const style = [node.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
  return { hidden: node.props['aria-hidden'] as boolean, display: style.display ?? 'flex', position: style.position };
}

it('keeps every page of the stack mounted and filling the screen, showing only the top one', () => {
  void navCore.toNamed('/a');
  render(<NavigatorView title="t" />);
  fireEvent.press(screen.getByText('/a 0'));
  expect(pageOf('/a 1')).toEqual({ hidden: false, display: 'flex', position: 'absolute' });

  act(() => void navCore.toNamed('/b'));
  expect(pageOf('/a 1')).toEqual({ hidden: true, display: 'none', position: 'absolute' });
  expect(pageOf('/b 0')).toEqual({ hidden: false, display: 'flex', position: 'absolute' });
  expect(screen.queryByText('/a 1')).toBeNull();

  act(() => navCore.back());
  // The page below kept what it held while it was covered.
  expect(pageOf('/a 1')).toEqual({ hidden: false, display: 'flex', position: 'absolute' });
  expect(screen.queryByText('/b 0', { includeHiddenElements: true })).toBeNull();
});

it("runs each page's ready step once, after its first render, and titles the document", () => {
  // jest runs without a browser page: the renderer writes its title into this one.
  const page = { title: '' };
  Object.assign(globalThis, { document: page });
  void navCore.toNamed('/a');
  render(<NavigatorView title="鹭禾公益" />);
  expect(Ready.readied).toEqual(['/a']);
  act(() => void navCore.toNamed('/b'));
  act(() => void navCore.offNamed('/c'));
  expect(Ready.readied).toEqual(['/a', '/b', '/c']);
  expect(page.title).toBe('鹭禾公益');
  delete (globalThis as { document?: unknown }).document;
});

it('draws nothing before the first route opens', () => {
  render(<NavigatorView title="t" />);
  expect(screen.toJSON()).toBeNull();
  act(() => void navCore.toNamed('/a'));
  expect(pageOf('/a 0').hidden).toBe(false);
});
