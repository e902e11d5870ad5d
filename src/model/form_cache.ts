import { J, entity } from '@/model/json';

/**
 * The donor's last form for a project ("api/formCache/getCache"), for the donation form (type "1")
 * or a help group's (type "2"). Its entries are read one by one as the form fills its columns, so
 * an entry of another shape is passed over there rather than failing the whole answer.
 */
export class FormCache extends entity({
  form: J.list(J.any),
}) {}
