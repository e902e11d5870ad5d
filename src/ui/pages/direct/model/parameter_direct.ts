import type { OrderKey } from '@/ui/shared/drop_menu/drop_select_entity';

/** The filters every request of the targeted-aid list carries; empty texts filter and sort nothing. */
export class ParameterDirect {
  /** The empty text, or the one sort key of the chosen order row. */
  orderBy: '' | readonly OrderKey[] = '';
  /** Empty, "1", "2" or "3". */
  pstate = '';
}
