/**
 * What a project card reads of a project row, whichever list brought it
 * (the catalogue, a special topic).
 */
export interface ProjectCardRecord {
  readonly id: string | null;
  readonly name: string | null;
  readonly pic: string | null;
  readonly end_date: string | null;
  readonly state: number | null;
  readonly fundraising_type_id: number | null;
  readonly need_money: number | null;
  readonly need_substance: number | null;
  readonly statistics: { readonly current_amount: number | null; readonly times: number | null } | null;
}

/** The project states that end fundraising without completing it: fully raised, expired, offline. */
const STOPPED_STATES: ReadonlySet<number> = new Set([1090, 1091, 1100]);
const COMPLETED_STATE = 1200;

/** Texts up to this length are a bare date; a longer one carries a time of day after it. */
const DATE_LENGTH = 10;

/**
 * The rules of a project card: its end states, its validity line and the
 * raise kind before its name. They hold no state, so every card shares them.
 */
export const SubjectItemController = {
  /** The project is completed. */
  isComplete(record: ProjectCardRecord): boolean {
    return record.state === COMPLETED_STATE;
  },

  /** The project takes no more donations without being completed. */
  isStop(record: ProjectCardRecord): boolean {
    return record.state != null && STOPPED_STATES.has(record.state);
  },

  /** "有效期至: " and the end date (the date part of a date-time), or "长期项目" without an end. */
  getEndTime(record: ProjectCardRecord): string {
    const end = record.end_date;
    if (end == null) return '长期项目';
    return `有效期至: ${end.length <= DATE_LENGTH ? end : end.slice(0, DATE_LENGTH)}`;
  },

  /** The name after its raise kind: money and goods, money, goods, or the bare name. */
  getProjectNameWithDonateType(record: ProjectCardRecord): string {
    const name = record.name;
    if (name == null) return '';
    const money = record.need_money === 1;
    const goods = record.need_substance === 1;
    if (money && goods) return `筹款+筹物 | ${name}`;
    if (money) return `筹款 | ${name}`;
    if (goods) return `筹物 | ${name}`;
    return name;
  },
};

/** The period label in the picture's top-left corner, by fundraising type; none for a one-off project. */
export function periodLabel(fundraisingTypeId: number | null | undefined): string | undefined {
  switch (fundraisingTypeId) {
    case 1302:
      return 'ic_project_label_day.png';
    case 1303:
    case 1305:
      return 'ic_project_label_week.png';
    case 1304:
    case 1306:
      return 'ic_project_label_month.png';
    default:
      return undefined;
  }
}

/**
 * The period label of the lists that label only the daily, weekly and monthly kinds themselves (a
 * special topic, targeted aid): the weekly-only and monthly-only kinds (1305, 1306) carry none.
 */
export function plainPeriodLabel(fundraisingTypeId: number | null | undefined): string | undefined {
  switch (fundraisingTypeId) {
    case 1302:
    case 1303:
    case 1304:
      return periodLabel(fundraisingTypeId);
    default:
      return undefined;
  }
}
