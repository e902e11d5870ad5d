/*
 * Runs a press, a move and a lift through the gesture for each table row: 200 of travel shows 100,
 * past the trigger of 64, while 1000 would give 500 and is held at 140.
 */
import { PullGesture } from './pull_gesture';

describe('PullGesture', () => {
  it.each([
    // at top, finger travel, distance shown, outcome
    [true, 200, 100, 'refresh'],
    [true, 100, 50, 'cancel'],
    [true, 1000, 140, 'refresh'],
    [true, -80, 0, 'cancel'],
    [false, 300, 0, 'cancel'],
  ])('at top %s, a drag of %i shows %i and ends in %s', (atTop, travel, shown, outcome) => {
    const g = new PullGesture();
    g.start(100, atTop);
    expect(g.move(100 + travel)).toBe(shown);
    expect(g.end()).toBe(outcome);
    expect(g.distance).toBe(0);
  });

  it('a move without a press does nothing', () => {
    const g = new PullGesture();
    expect(g.move(500)).toBe(0);
    expect(g.end()).toBe('cancel');
  });
});
