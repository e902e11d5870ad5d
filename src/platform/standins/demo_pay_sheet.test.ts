/*
 * Checks which build settings send payments to the sheet. `shown` is computed once, when the sheet
 * module loads, so the helper sets the environment, loads a fresh copy of the module and then puts
 * the environment back.
 */
import type { PaySheet } from './pay_sheet_types';

/** The demo build's sheet module as a build with these settings has it. */
function webSheet(env: Record<string, string | undefined>): PaySheet {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to an entry of `process.env` stores the text `'undefined'`, which counts
  // as set; unset variables must therefore be deleted.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let sheet: PaySheet | undefined;
    // The isolated registry makes the module and the settings it imports load again; a cached copy
    // would keep the values of an earlier case. The callback runs synchronously, so `sheet` is
    // filled on return.
    jest.isolateModules(() => {
      sheet = (require('./demo_pay_sheet') as { paySheet: PaySheet }).paySheet;
    });
    return sheet!;
  } finally {
    process.env = saved;
  }
}

it.each<[string, Record<string, string | undefined>, boolean]>([
  ['the build `npm start` serves', { EXPO_PUBLIC_STANDINS: undefined, EXPO_PUBLIC_API_ROOT: undefined }, true],
  ['a build with the journey driver', { EXPO_PUBLIC_STANDINS: '1', EXPO_PUBLIC_API_ROOT: undefined }, false],
  [
    'a build talking to a server of its own',
    { EXPO_PUBLIC_STANDINS: undefined, EXPO_PUBLIC_API_ROOT: 'https://api.example/' },
    false,
  ],
])('%s: payments go to the sheet, %p', (_what, env, shown) => {
  expect(webSheet(env).shown).toBe(shown);
});

it('phones and tests have no sheet', () => {
  expect((require('./pay_sheet') as { paySheet: PaySheet }).paySheet.shown).toBe(false);
});
