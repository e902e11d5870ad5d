import { JsonParseError } from '@/model/json';

/** A copy of an answer fixture, to spoil without touching the shared one. */
export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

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
