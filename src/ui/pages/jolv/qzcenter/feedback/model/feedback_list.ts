import { J, entity } from '@/model/json';

/** One feedback of the user; `id` is an integer. */
export class Record extends entity({
  id: J.int,
  context: J.text,
  created_at: J.text,
}) {}

/** One page of the user's feedback. */
export class FeedbackList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
