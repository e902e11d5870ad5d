import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getMyCycleDonateDetail` at the stand-in. */
export const donateRegularDetailAnswers = oneAnswer('api/my/cycledonate/detail');

/** The answers of `Api.closeMyCycleDonate` at the stand-in. */
export const closeAnswers = oneAnswer('api/my/cycledonate/close');

/** A running monthly contract of 10 yuan to a project, paid by Alipay, debited three times; `fields` change it. */
export function contract(fields: object = {}): object {
  return {
    id: 'c7',
    cycle_type: 'm',
    pay_amount: 1000,
    pay_channel: 20,
    times: 3,
    state: 100,
    closed_at: null,
    created_at: '2025-01-05 09:00:00',
    project: {
      id: 'p1',
      name: '乡村儿童营养午餐',
      org_raise: {
        id: 'o1',
        name: '鹭禾公益基金会',
        info: { logo: '' },
        auth: { id: 'auth-o1', register_department: '省民政厅', property_name: '公募基金会' },
      },
    },
    ...fields,
  };
}
