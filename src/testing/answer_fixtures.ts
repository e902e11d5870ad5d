import { JsonParseError } from '@/model/json';

/** A copy of an answer fixture, to spoil without touching the shared one. */
export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A fixture spoiled by `edit`, made afresh each time the case runs: `mutate(A.x, (j) => (j.id = 1))`. */
export const mutate = (base: object, edit: (j: any) => void) => (): unknown => {
  const j = clone(base);
  edit(j);
  return j;
};

/** The `JsonParseError` that `run` fails with; any other outcome fails the test. */
export function parseFails(run: () => unknown): JsonParseError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonParseError) return e;
    throw e;
  }
  throw new Error('the parse succeeded');
}
