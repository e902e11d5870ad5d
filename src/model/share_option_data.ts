import { J, entity, listFromJson } from '@/model/json';

/** One option of a named option list (sexes, constellations, reasons, project classes). */
export class ShareOptionData extends entity({
  projects_count: J.int,
  id: J.int,
  name: J.text,
}) {
  /** A JSON list of options in answer order; null gives an empty list. */
  static toList(value: unknown): ShareOptionData[] {
    if (value === null || value === undefined) return [];
    return listFromJson(ShareOptionData, value);
  }
}
