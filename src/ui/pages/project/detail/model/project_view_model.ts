import type { LeaveMessage } from '@/model/project_leave_message';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { RowModel, type RowOf } from '@/ui/widget/rows';

/** The kinds of block of the project page, in the order they stand. */
export const ProjectRowType = {
  header: 1,
  helpObjects: 26,
  html: 20,
  organ: 25,
  goods: 21,
  progress: 22,
  messages: 23,
  complaints: 24,
  footer: 9,
} as const;

/** What a row of each kind carries; before the project's answer the project is null. */
export interface ProjectRowData {
  [ProjectRowType.header]: ProjectDetailModel | null;
  [ProjectRowType.helpObjects]: readonly HelpObjectRecord[];
  /** The description text, null when the project has none. */
  [ProjectRowType.html]: string | null;
  [ProjectRowType.organ]: ProjectDetailModel | null;
  /** The goods-needs text. */
  [ProjectRowType.goods]: string;
  [ProjectRowType.progress]: ProjectDetailModel | null;
  /** The first three messages, null before the messages have answered. */
  [ProjectRowType.messages]: readonly LeaveMessage[] | null;
  [ProjectRowType.complaints]: ProjectDetailModel | null;
  [ProjectRowType.footer]: null;
}

export type ProjectRowKind = keyof ProjectRowData;

/** What every block carries beside its data. */
interface BlockFields {
  /** The newest progress entry (progress block only). */
  readonly schedule: Schedule | null;
  /** The number of messages (messages block only). */
  readonly count: number;
}

/** One block of the project page. Each kind stands once on the page, so the kind is the row's key. */
export class ProjectViewModel<K extends ProjectRowKind = ProjectRowKind>
  extends RowModel<ProjectRowData, K>
  implements BlockFields
{
  constructor(
    type: K,
    data: ProjectRowData[K],
    readonly schedule: Schedule | null = null,
    readonly count: number = 0,
  ) {
    super(type, data);
  }
}

/** The row list: a union by kind, so a switch on `type` knows what `data` holds. */
export type ProjectRow = RowOf<ProjectRowData> & BlockFields;
