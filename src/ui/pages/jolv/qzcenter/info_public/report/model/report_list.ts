import { J, entity } from '@/model/json';

/** One operation report; `file_url` is the file the page previews and saves. */
export class Record extends entity({
  id: J.text,
  file_url: J.text,
  title: J.text,
  created_at: J.text,
  download_url: J.text,
}) {}

/** One page of operation reports. */
export class ReportList extends entity({
  totalCount: J.int,
  record: J.list(J.obj(() => Record)),
}) {}
