import { fenToYuanText } from '@/infrastructure/utils/number_utils';

/** Fen as "##0.00"; an amount the answer left out shows as nothing rather than as a made-up 0.00. */
export function moneyText(fen: number | null): string {
  return fen === null ? '' : fenToYuanText(fen);
}
