import { Profiler, createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type * as TestingLibrary from '@testing-library/react-native';

/**
 * The Testing Library whose `render` refuses a string drawn outside <Text>, as a phone does (the
 * web build draws it, so only this finds it before a phone does): the tree is checked after its
 * first commit and after every later one. The library's own switch for this
 * (`unstable_validateStringsRenderedWithinText`) fails on a component that updates while it mounts,
 * so its check runs here, from a profiler around the rendered tree. The jest set-up puts this in
 * the library's place.
 */
const library = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native');
const { validateStringsRenderedWithinText } = jest.requireActual<{
  validateStringsRenderedWithinText(tree: ReturnType<TestingLibrary.RenderResult['toJSON']>): void;
}>('@testing-library/react-native/build/helpers/string-validation');

type RenderOptions = NonNullable<Parameters<typeof TestingLibrary.render>[1]>;

function render(ui: ReactElement, options: RenderOptions = {}): TestingLibrary.RenderResult {
  let rendered: TestingLibrary.RenderResult | undefined;
  const check = () => {
    if (rendered) validateStringsRenderedWithinText(rendered.toJSON());
  };
  const Inner = options.wrapper as ComponentType<{ children?: ReactNode }> | undefined;
  // One component for the whole life of the render, so a rerender keeps the tree it wraps.
  function BareTextCheck({ children }: { children?: ReactNode }) {
    return createElement(
      Profiler,
      { id: 'bare-text', onRender: check },
      Inner ? createElement(Inner, null, children) : children,
    );
  }
  rendered = library.render(ui, { ...options, wrapper: BareTextCheck });
  check();
  return rendered;
}

// The library's exports as they are (its `screen` is read through a getter, the latest render's), but for render.
export const checkingBareText = Object.defineProperties(
  {},
  { ...Object.getOwnPropertyDescriptors(library), render: { value: render, enumerable: true } },
) as typeof TestingLibrary;
