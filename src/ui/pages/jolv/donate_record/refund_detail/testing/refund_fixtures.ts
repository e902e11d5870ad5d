/** A refund of 10.50 by WeChat Pay of a 50.00 donation, in `state`, as the server sends it. */
export function refundOf(state: number | null, fields: object = {}): Record<string, unknown> {
  return {
    id: 'rf1',
    donate_id: 'd1',
    amount: 1050,
    state,
    description: '多捐了',
    refund_channel: 10,
    created_at: '2025-04-04 10:00:00',
    processed_at: '2025-04-06 10:00:00',
    remark: '原支付账户已注销',
    ref_reason: { name: '误操作捐赠' },
    project: { name: '乡村儿童营养餐', pic: 'http://127.0.0.1/p1.png' },
    donate: { amount: 5000 },
    ...fields,
  };
}
