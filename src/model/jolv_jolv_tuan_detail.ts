import { J, entity, isJsonObject } from '@/model/json';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { Leader } from '@/model/qzt_leader';

/** One answered column of the group's form: `text` and `value` are a text or a list of texts. */
export class Data extends entity({
  text: J.any,
  type: J.text,
  title: J.text,
  value: J.any,
  ref_column: J.text,
}) {}

export class Form extends entity({
  id: J.int,
  ref_id: J.text,
  data: J.list(J.obj(() => Data)),
}) {}

/**
 * One help group in full, with its project as the project detail answers it. `state` 1 is an
 * active group; `target_amount` 0 means no target; money in fen.
 */
export class JolvJolvTuanDetail extends entity({
  id: J.text,
  pid: J.text,
  state: J.int,
  leader_id: J.text,
  name: J.text,
  subject: J.text,
  logo: J.text,
  target_amount: J.int,
  keep_on: J.int,
  last_donate_time: J.any,
  last_donate_uid: J.any,
  current_amount: J.int,
  created_at: J.text,
  leader: J.obj(() => Leader),
  project: J.obj(() => ProjectDetailModel),
  cert: J.any,
  form: J.obj(() => Form),
}) {
  /** The group's donation certificate: the "id" of `cert` when it is a map holding one. */
  get certId(): string | null {
    const cert = this.cert;
    if (!isJsonObject(cert)) return null;
    const id = cert.id;
    if (typeof id === 'string') return id;
    if (typeof id === 'number') return String(id);
    return null;
  }
}
