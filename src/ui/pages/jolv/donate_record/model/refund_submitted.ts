/**
 * What the refund application hands the refund detail that takes its place: the refund was just
 * accepted. The detail says so once its answer is on screen: said before, the detail's spinner
 * would take the toast away at once.
 */
export class RefundSubmitted {
  readonly toast = '提交成功';
}
