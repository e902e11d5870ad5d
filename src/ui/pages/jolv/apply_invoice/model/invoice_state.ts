import { AppColors } from '@/infrastructure/utils/colors';

/** An invoice in this state has been issued; one in any other is still being issued. */
export const ISSUED = 100;

/** How an invoice's state reads: "开票完成" in green once issued, "开票中..." in orange before. */
export function issueLook(issued: boolean): { readonly text: string; readonly color: string } {
  return issued ? ISSUED_LOOK : ISSUING_LOOK;
}

const ISSUED_LOOK = { text: '开票完成', color: AppColors.hex('26C000') };
const ISSUING_LOOK = { text: '开票中...', color: AppColors.hex('FCAE1F') };

/** The words of an invoice's kind: 0 paper, anything else (absent too) electronic. */
export function invoiceKind(virtual: number | null): string {
  return virtual === 0 ? '纸质发票' : '电子发票';
}
