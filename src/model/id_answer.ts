import { J, entity } from '@/model/json';

/**
 * An answer that names one record by its id: the refund request or help group just created, or
 * another project or help object picked at random. An absent or null `id` (or no answer at all,
 * where the operation allows it) names none.
 */
export class IdAnswer extends entity({
  id: J.text,
}) {}
