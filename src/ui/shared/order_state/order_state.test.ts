/*
 * Checks how a payment answer of loose shape is read into `OrderState`, written back, and judged
 * paid or not by `isPaid`.
 */
import { OrderState, isPaid } from './order_state';

const PAID = {
  state: 100,
  donate: { donate_name: '小禾', cert: { id: 'cert-7' } },
  project: { set: { hide_donate_amount: '1' } },
};

describe('OrderState', () => {
  it('reads a paid answer and writes the same keys back', () => {
    // The `!` only satisfies the type checker; an answer that failed to read would break the test
    // on the next line.
    const paid = OrderState.read(PAID)!;
    expect([paid.isPaid, paid.certId, paid.donorName, paid.hideAmount]).toEqual([true, 'cert-7', '小禾', '1']);
    expect(paid.toJson()).toEqual(PAID);
  });

  // Numbers come out as text, 42 as '42'. A missing certificate gives an empty id, while a missing
  // donor or flag gives null. The first case has no donor because its `donate` replaces the whole
  // object in `PAID`.
  it.each([
    ['a number as the certificate id', { ...PAID, donate: { cert: { id: 42 } } }, '42', null, '1'],
    ['the amount flag as a number', { ...PAID, project: { set: { hide_donate_amount: 1 } } }, 'cert-7', '小禾', '1'],
    ['no donation and no project', { state: 100 }, '', null, null],
    ['a certificate of null', { state: 100, donate: { cert: null } }, '', null, null],
  ])('%s', (_what, answer, certId, donor, hide) => {
    const paid = OrderState.read(answer)!;
    expect([paid.certId, paid.donorName, paid.hideAmount]).toEqual([certId, donor, hide]);
  });

  it.each([
    ['state 100', { state: 100 }, true],
    ['state 99', { state: 99 }, false],
    ['"100" as text: does not read', { state: '100' }, false],
    ['no data (empty text)', '', false],
    ['a donor name that is no text: does not read', { state: 100, donate: { donate_name: 7 } }, false],
  ])('%s is paid: %s', (_what, answer, paid) => {
    expect(isPaid(answer)).toBe(paid);
  });
});
