import { yuanTextToFen } from '@/infrastructure/utils/number_utils';
import type { ShareOptionData } from '@/model/share_option_data';

/** The donation's amount as handed over (fen, as text); anything but a whole number gives 0. */
export function maxFenOf(amount: string | undefined): number {
  if (amount === undefined || !/^\d+$/.test(amount)) return 0;
  const fen = Number(amount);
  return Number.isSafeInteger(fen) ? fen : 0;
}

/** The id of the reason chosen by its name: the last option of that name; 0 while none is chosen. */
export function reasonIdOf(options: readonly ShareOptionData[], reason: string): number {
  let id = 0;
  for (const o of options) if (o.name === reason && o.id != null) id = o.id;
  return id;
}

/**
 * The toast of the first check that fails, or null: a reason, an amount, and an amount no more
 * than the donation's, compared in fen.
 */
export function refundProblem(reasonId: number, amountText: string, maxFen: number): string | null {
  if (reasonId === 0) return '请选择退款原因';
  if (amountText === '') return '请填写退款金额';
  const fen = yuanTextToFen(amountText);
  if (fen === null || fen > maxFen) return '请检查退款金额';
  return null;
}
