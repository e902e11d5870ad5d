const mockRan = jest.fn();
/** How many of the next fetches of the steps' code fail, as with no network. */
let mockFailures = 0;
jest.mock('./start_up_steps', () => {
  if (mockFailures > 0) {
    mockFailures--;
    throw new Error('Loading module start_up_steps failed.');
  }
  return { runStartUpSteps: mockRan };
});

let startUp: typeof import('./start_up').startUp;
let firstPaint: typeof import('@/framework/first_paint').firstPaint;
beforeEach(() => {
  // A fresh process: the steps not run yet, and the gate of its own.
  jest.resetModules();
  mockRan.mockClear();
  mockFailures = 0;
  ({ startUp } = require('./start_up') as typeof import('./start_up'));
  ({ firstPaint } = require('@/framework/first_paint') as typeof import('@/framework/first_paint'));
});

it('runs the steps once the first page is drawn, once however often it is asked', async () => {
  firstPaint.hold();
  const asked = [startUp(), startUp()];
  await new Promise((r) => setTimeout(r, 0));
  expect(mockRan).not.toHaveBeenCalled();
  firstPaint.done();
  await Promise.all(asked);
  await startUp();
  expect(mockRan).toHaveBeenCalledTimes(1);
});

it('a fetch that failed fails its callers, and the next call fetches again', async () => {
  mockFailures = 1;
  await expect(startUp()).rejects.toThrow('start_up_steps');
  expect(mockRan).not.toHaveBeenCalled();
  await startUp();
  expect(mockRan).toHaveBeenCalledTimes(1);
});
