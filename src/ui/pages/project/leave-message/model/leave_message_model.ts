import type { LeaveMessage } from '@/model/project_leave_message';
import type { PagedRow } from '@/ui/widget/refresh/paged_rows';

/** One row of the messages list: a message, the end-of-list line, or the empty view "暂无留言". */
export type LeaveMessageModel = PagedRow<LeaveMessage>;
