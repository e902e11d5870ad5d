/*
 * Tests the result page's controller without rendering: the countdown with its ways of ending, and
 * the texts derived from the type code and the amount. Time moves only when a test ticks the
 * manual clock, and Nav.close is replaced by a spy, so a close shows up as a recorded call with
 * the route key and the result. Most tests build the controller directly through page(); those
 * about the route's scope or the binding go through boundController.
 */
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import type { Parameters } from '@/framework/navigation/route_name';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { YibaoPaySuccessBinding } from '../bindings/YibaoPaySuccessBinding';
import { type CountdownClock, YibaoPaySuccessController } from './YibaoPaySuccessController';

setUpFreshSingletons();

/** A one-second timer moved by hand. */
class ManualClock implements CountdownClock {
  /**
   * Running timers by handle. Cancelling removes the entry, so the size tells whether the
   * controller has let go of its timer.
   */
  private ticks = new Map<number, () => void>();
  private seq = 0;

  /**
   * The interval is ignored: one call of tick() below stands for one elapsed period, whatever its
   * length.
   */
  every(_ms: number, tick: () => void): unknown {
    this.ticks.set(++this.seq, tick);
    return this.seq;
  }

  cancel(handle: unknown): void {
    this.ticks.delete(handle as number);
  }

  get running(): number {
    return this.ticks.size;
  }

  tick(times = 1): void {
    // The callbacks are copied for each round because a tick may cancel its own timer, as the last
    // one of a countdown does. The next round reads the map again and no longer finds it.
    for (let i = 0; i < times; i++) for (const t of [...this.ticks.values()]) t();
  }
}

let close: jest.SpyInstance;
beforeEach(() => {
  close = jest.spyOn(Nav, 'close').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * onInit is called by hand because the constructor only reads the parameters; the timer starts in
 * onInit.
 */
function page(parameters: Parameters, clock = new ManualClock()) {
  const c = new YibaoPaySuccessController(boundRoute({ key: 'k', parameters }), clock);
  c.onInit();
  return { c, clock };
}

describe('the countdown', () => {
  it('reads 5 … 1 a second apart, then closes the page with 1 and stops', () => {
    const { c, clock } = page({ type: '000', amount: '5000' });
    const lines = [c.countdownLine];
    // The first line was read before any tick, so four ticks complete 5 to 1. The fifth tick,
    // below, takes the count to 0 and closes the page.
    for (let i = 0; i < 4; i++) {
      clock.tick();
      lines.push(c.countdownLine);
    }
    expect(lines).toEqual([5, 4, 3, 2, 1].map((n) => `请稍后，页面即将自动跳转 (${n}s)`));
    expect(close).not.toHaveBeenCalled();
    clock.tick();
    expect([close.mock.calls, clock.running]).toEqual([[['k', 1]], 0]);
  });

  it('"立即跳转" closes at once with the same result; no tick closes it again', () => {
    const { c, clock } = page({ type: '100' });
    clock.tick(2);
    // The second call finds no timer to stop but still reaches closeSelf(1), so the single
    // recorded close rests on closeSelf, not on a check in jumpManager.
    c.jumpManager();
    c.jumpManager();
    clock.tick(5);
    expect([close.mock.calls, clock.running]).toEqual([[['k', 1]], 0]);
  });

  it('left by the back key mid-count: the timer stops with the route and nothing closes later', () => {
    const clock = new ManualClock();
    // Built through the binding, because here the timer is to be stopped by the route's scope:
    // onInit registers stop() with autoDispose, and closing scope 'k' runs it.
    boundController(new YibaoPaySuccessBinding(clock), YibaoPaySuccessController, {
      key: 'k',
      parameters: { type: '011', amount: '1000' },
    });
    clock.tick(2);
    // The route leaves the stack: its scope goes, and the controller with it.
    container.closeScope('k');
    clock.tick(5);
    expect([close.mock.calls, clock.running]).toEqual([[], 0]);
  });

  it('an unknown type code still counts down and closes with 1', () => {
    const { c, clock } = page({ type: '999', amount: '100' });
    // Code '999' matches no case, so both texts are empty, and the given amount is never read. The
    // countdown does not look at the type.
    expect([c.getTitle(), c.getText()]).toEqual(['', '']);
    clock.tick(5);
    expect(close.mock.calls).toEqual([['k', 1]]);
  });
});

describe('the texts', () => {
  // Amounts are whole fen in text form: '5000' is 50.00 yuan and '1' is 0.01. 'abc', '12.5',
  // '-100' and '' fail the digits-only pattern, leave the amount null and read 0.00, just like a
  // missing one.
  it.each<[string, string | undefined, string, string]>([
    ['000', '5000', '支付成功', '支付金额 50.00元'],
    ['000', '1', '支付成功', '支付金额 0.01元'],
    ['010', '50000', '签约成功', '签约金额 500.00元/周'],
    ['011', '1000', '签约成功', '签约金额 10.00元/月'],
    ['011', undefined, '签约成功', '签约金额 0.00元/月'],
    ['000', 'abc', '支付成功', '支付金额 0.00元'],
    ['000', '12.5', '支付成功', '支付金额 0.00元'],
    ['000', '-100', '支付成功', '支付金额 0.00元'],
    ['000', '', '支付成功', '支付金额 0.00元'],
    ['100', '5000', '注册绑卡成功', ''],
  ])('type %s, amount %s: "%s", "%s"', (type, amount, title, text) => {
    // A missing amount leaves the key out altogether, as a route without that parameter would.
    const { c } = page(amount === undefined ? { type } : { type, amount });
    expect([c.getTitle(), c.getText()]).toEqual([title, text]);
  });

  it('a card binding reads no amount', () => {
    const { c } = page({ type: '100', amount: '5000' });
    expect(c.amount).toBeNull();
  });
});

it('the binding hands over the route it is given', () => {
  const c = boundController(new YibaoPaySuccessBinding(), YibaoPaySuccessController, {
    key: 'r7',
    parameters: { type: '010', amount: '300' },
  });
  // 300 fen read as 3.00 a week, so the key, the type and the amount have all come through the
  // binding.
  expect([c.routeKey, c.typeCode, c.getText()]).toEqual(['r7', '010', '签约金额 3.00元/周']);
});
