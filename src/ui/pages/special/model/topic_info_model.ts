import { J, entity } from '@/model/json';

/** A special topic's head: pictures for the header, the share and the poster. */
export class Topic extends entity({
  share_img: J.text,
  id: J.text,
  name: J.text,
  sort_rule: J.text,
  logo: J.text,
  wap_background: J.text,
  pc_background: J.text,
  state: J.int,
  created_at: J.text,
  deleted_at: J.any,
  total_times: J.int,
  qr_code: J.text,
}) {}

/** One project class of a topic, offered as its class filter. */
export class ClassZ extends entity({
  id: J.text,
  name: J.text,
}) {}

/** The answer of the topic head: the topic and its classes. */
export class TopicInfoModel extends entity({
  topic: J.obj(() => Topic),
  class: J.list(J.obj(() => ClassZ)),
}) {}
