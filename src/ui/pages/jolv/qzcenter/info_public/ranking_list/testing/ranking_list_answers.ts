import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getDonateRanks` at the stand-in. */
export const rankingListAnswers = oneAnswer('api/donate/top');

/** Donor `n` of a ranking: its nickname is "第n名". */
export const ranked = (n: number) => ({
  id: n,
  total_donate_money: 100000 - n * 100,
  total_donate_times: 100 - n,
  member: { id: `m${n}`, nick_name: `第${n}名`, avatar: '' },
});

/** A ranking of `count` donors, in rank order. */
export const rankingOf = (count: number, delayMs?: number) => ({
  ...rankingListAnswers.answer({ list: Array.from({ length: count }, (_, i) => ranked(i + 1)) }),
  delayMs,
});
