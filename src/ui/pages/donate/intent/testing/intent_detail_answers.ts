import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.fetchDonateDetail` at the stand-in: another user's pledge. */
export const intentDetailAnswers = oneAnswer('api/donate/detail');
/** The answers of `Api.fetchDonateDetailMy`: the user's own pledge. */
export const myDetailAnswers = oneAnswer('api/my/donateIntention/myDetail');
/** The answers of `Api.fetchDonateClaimList`. */
export const claimListAnswers = oneAnswer('api/my/donateIntention/claimList');
/** The answers of `Api.donateIntentRevoke`. */
export const revokeAnswers = oneAnswer('api/my/donateIntention/cancel');
/** The answers of `Api.donateIntentionConfirm`. */
export const confirmAnswers = oneAnswer('api/my/donateIntention/confirm');

/** A pledge as the server sends it, with every key the pages read; `fields` put in place or add. */
export function pledgeJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'd7',
    name: '林女士',
    contact_person: '林小禾',
    contact_phone: '13800000007',
    invoice: 1,
    management_fee: 0,
    help_target: '山区小学',
    supplies_location: '云南省 昆明市 五华区',
    remark: '可自提',
    total_appraisal: 50000,
    supplies_description: '全新图书100册',
    pics: ['https://img.example/d7-1.png', 'https://img.example/d7-2.png'],
    audit: 100,
    manual: '',
    state: 50,
    created_at: '2025-05-01 10:00:00',
    member: { id: 'm9', nick_name: '小禾', avatar: 'https://img.example/m9.png' },
    ...fields,
  };
}

/** The project a claim offers or a pledge was matched with. */
export function projectJson(n: number): Record<string, unknown> {
  return {
    id: `p${n}`,
    name: `项目${n}`,
    pic: `https://img.example/p${n}.png`,
    org_publish: { name: `公募${n}` },
    org_raise: { name: `执行${n}` },
  };
}

/** One organisation's claim. */
export function claimJson(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `cl${n}`,
    contact_person: `联系人${n}`,
    contact_phone: `0871-6550000${n}`,
    project: projectJson(n),
    ...fields,
  };
}

/** A claim list answering these claims. */
export const claimsAnswer = (...claims: Record<string, unknown>[]) => claimListAnswers.answer({ list: claims });
