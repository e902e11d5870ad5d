import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import type { DonateRecordJolvEntity } from '@/model/donate_record_jolv_list_entity';
import type { PagedRow } from '@/ui/widget/refresh/paged_rows';

/**
 * One row of the donation-situation lists: a record, the end-of-list line,
 * or (help groups only) the empty view "暂无鹭禾团".
 */
export type DonateRecordModel<T extends DonateRecordEntity | DonateRecordJolvEntity> = PagedRow<T>;
