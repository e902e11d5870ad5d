/** A help-object record as the project answers and the targeted-aid lists give it. */
export interface HelpObjectSource {
  id?: unknown;
  name?: unknown;
  pic?: unknown;
  description?: unknown;
}

/** A value of a record as text; an absent one is empty, never the text "null". */
const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * The help object (a beneficiary sub-project) a directed money donation goes
 * to. The money sheet carries its picture, title and description on to the
 * order, and its id goes to the server as the donation's sub-project.
 */
export class ProHelpObject {
  constructor(
    readonly pic: string,
    readonly title: string,
    readonly description: string,
    readonly id: string,
  ) {}

  /** From a help-object record: its picture, name, description and id. */
  static fromRecord(record: HelpObjectSource): ProHelpObject {
    return new ProHelpObject(text(record.pic), text(record.name), text(record.description), text(record.id));
  }
}
