/** A money donation of 10.00 by WeChat Pay, completed, with a certificate: the detail's answer as the server sends it. */
export function moneyDonation(fields: object = {}): Record<string, unknown> {
  return {
    id: 'd1',
    type: 1,
    origin: 0,
    donate_type: 1,
    pay_channel: 10,
    amount: 1000,
    refund: 0,
    state: 1000,
    created_at: '2025-05-20 10:00:00',
    processed_at: '2025-05-20 10:05:00',
    refund_able: 1,
    invoice_able: 1,
    project: {
      id: 'p1',
      name: '乡村儿童营养餐',
      pic: 'http://127.0.0.1/p1.png',
      org_raise: { id: 'o1', name: '鹭禾公益基金会', info: { logo: 'http://127.0.0.1/o1.png', intro: '扶老助幼' } },
    },
    cert: { id: 'cert-d1' },
    ...fields,
  };
}

/** A goods pledge of the project, in `state`, with the description of what is offered. */
export function goodsPledge(state: number, fields: object = {}): Record<string, unknown> {
  return moneyDonation({
    id: 'g1',
    donate_type: 2,
    pay_channel: 100,
    amount: 0,
    state,
    processed_at: state === 200 ? null : '2025-05-21 09:00:00',
    substance: { supplies_description: '全新棉被2床' },
    cert: null,
    ...fields,
  });
}
