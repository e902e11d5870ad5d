/*
 * Checks what a mounted part reads from `useShown` as marks are nested, the app changes state and
 * pages are stacked. A probe renders the hook's answer as text, so a test changes one input and
 * reads that text back. The app state is scripted before rendering, because the hook reads it
 * during render.
 */
import { Text, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { scriptAppState, type ScriptedAppState } from '@/testing/app_state';
import { setUpFreshSingletons } from '@/testing/singletons';
import { navCore } from './nav_core';
import { NavigatorView } from './NavigatorView.web';
import { RouteShown, ShownWhen, useShown } from './page_shown';

setUpFreshSingletons();

function Probe({ id }: { id: string }) {
  return <Text testID={id}>{useShown() ? 'shown' : 'hidden'}</Text>;
}
/**
 * Reads the probe even when an ancestor hides it, since a covered page stays mounted.
 */
const seen = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children as string;

let app: ScriptedAppState;
const script = (state: AppStateStatus) => (app = scriptAppState(state));
afterEach(() => app.restore());

it.each([
  ['no marks', [], 'shown'],
  ['shown', [true], 'shown'],
  ['hidden', [false], 'hidden'],
  ['shown inside hidden', [false, true], 'hidden'],
  ['hidden inside shown', [true, false], 'hidden'],
  ['shown inside shown', [true, true], 'shown'],
])('%s', (_name, marks: boolean[], expected) => {
  script('active');
  // Wraps from the last mark outwards, so the first is outermost: `[false, true]` puts a true mark
  // inside a false one.
  const tree = marks.reduceRight((inner, shown) => <ShownWhen shown={shown}>{inner}</ShownWhen>, <Probe id="p" />);
  render(tree);
  expect(seen('p')).toBe(expected);
});

it('a part in sight is hidden while the app is in the background, and shown again on its return', () => {
  script('active');
  const view = render(<Probe id="p" />);
  app.set('background');
  expect(seen('p')).toBe('hidden');
  app.set('inactive');
  expect(seen('p')).toBe('hidden');
  app.set('active');
  expect(seen('p')).toBe('shown');
  view.unmount();
  expect(app.listening()).toBe(0);
});

describe('pages of the stack', () => {
  beforeEach(() => {
    script('active');
    navCore.install(
      ['/a', '/b'].map((name) => ({
        name,
        page: () => <Probe id={name} />,
        binding: { dependencies: () => container },
      })),
    );
  });

  it("a route's page is shown while it is the top of the stack", () => {
    void navCore.toNamed('/a');
    // Read before `/b` is pushed, while the top is still `/a`.
    const key = navCore.top!.key;
    render(
      <RouteShown routeKey={key}>
        <Probe id="under" />
      </RouteShown>,
    );
    expect(seen('under')).toBe('shown');
    // `void` makes the callback return undefined, so `act` stays synchronous instead of taking the
    // navigation's promise as work to await.
    act(() => void navCore.toNamed('/b'));
    expect(seen('under')).toBe('hidden');
    act(() => navCore.back());
    expect(seen('under')).toBe('shown');
  });

  it("the browser's stack marks every page under the top as hidden", () => {
    void navCore.toNamed('/a');
    render(<NavigatorView title="t" />);
    expect(seen('/a')).toBe('shown');
    act(() => void navCore.toNamed('/b'));
    expect([seen('/a'), seen('/b')]).toEqual(['hidden', 'shown']);
    act(() => navCore.back());
    expect(seen('/a')).toBe('shown');
  });
});
