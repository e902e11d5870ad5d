import { J, entity } from '@/model/json';

export class Info extends entity({
  logo: J.text,
  intro: J.text,
}) {}

/** The organisation that started a targeted-aid project. */
export class OrgPublish extends entity({
  id: J.text,
  name: J.text,
  public: J.int,
  info: J.obj(() => Info),
}) {}

/**
 * The targeted-aid project of a help-object card. The carousel writes it back to JSON and reads
 * that as a project detail for the money dialog, so `toJson` must give every key it reads.
 */
export class Project extends entity({
  id: J.text,
  type: J.int,
  name: J.text,
  publish_uo: J.text,
  org_publish: J.obj(() => OrgPublish),
}) {}

/** A help-object card; state uses the project state codes. Money in fen. */
export class Record extends entity({
  id: J.text,
  pid: J.text,
  name: J.text,
  pic: J.text,
  description: J.text,
  state: J.int,
  target_amount: J.int,
  current_amount: J.int,
  d_times: J.int,
  start_date: J.any,
  project: J.obj(() => Project),
}) {}

/** The recommended help objects of the targeted-aid carousel. */
export class DirectSubProPull extends entity({
  list: J.list(J.obj(() => Record)),
}) {}
