/**
 * The raise-kind prefix put before a project's name. Both flags are 1 for
 * yes; a missing flag gives no prefix at all.
 */
export function showProjectName(
  needMoney: number | null | undefined,
  needSubstance: number | null | undefined,
): string {
  if (needMoney == null || needSubstance == null) return '';
  if (needMoney === 1 && needSubstance === 1) return '筹款+筹物 | ';
  if (needMoney === 1) return '筹款 | ';
  if (needSubstance === 1) return '筹物 | ';
  return ' | ';
}
