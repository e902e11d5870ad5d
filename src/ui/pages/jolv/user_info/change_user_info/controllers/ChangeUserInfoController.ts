import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/** What the editor edits for each "from" it is opened with. */
interface EditedField {
  /** The label: the row's, and the title's after "修改". */
  label: string;
  /** The profile key the text is sent under. */
  key: string;
  /** The most UTF-16 code units the field takes. */
  maxLength: number;
  /** The alert for an empty field. */
  empty: string;
}

export const EDITED_FIELDS: Readonly<Record<number, EditedField>> = {
  0: { label: '昵称', key: 'nick_name', maxLength: 16, empty: '请输入昵称' },
  1: { label: '姓名', key: 'name', maxLength: 16, empty: '请输入姓名' },
  2: { label: '工作单位', key: 'organization', maxLength: 32, empty: '请输入工作单位' },
};

/** The length a field without a known "from" takes. */
const UNKNOWN_MAX = 32;

/** "from" as a decimal number; -1 when it is missing or not one. */
function fieldNumber(from: string | undefined): number {
  return from !== undefined && /^\d+$/.test(from) ? Number(from) : -1;
}

/**
 * One text field of the profile ("from" 0 the nickname, 1 the name, 2 the work unit), opened
 * with its current value as the page's argument. "保存" sends the text as typed, spaces and all,
 * under the field's key; an empty field gets the field's alert instead. An accepted text closes
 * only this page, once; a refusal shows the server's message and keeps the text. A page opened
 * without a known field shows no label and sends nothing.
 */
export class ChangeUserInfoController extends PageController<'/jolv/user-info/change-user-info'> {
  readonly textController: TextEditingController;
  /** The field edited, from the route's "from"; -1 for none the page knows. */
  readonly type: number;

  constructor(
    route: BoundRoute<'/jolv/user-info/change-user-info'>,
    /** The field's current value, as the opener handed it over. */
    readonly args: string | null,
  ) {
    super(route);
    this.type = fieldNumber(route.parameters.from);
    // A current value longer than the limit is shown whole: only typing is limited.
    this.textController = new TextEditingController(args ?? '');
    this.autoDispose(() => this.textController.dispose());
  }

  private get field(): EditedField | undefined {
    return EDITED_FIELDS[this.type];
  }

  /** The field's label; "" for an unknown field. */
  get getType(): string {
    return this.field?.label ?? '';
  }

  /** The field's profile key; "" for an unknown field. */
  get getTypeKey(): string {
    return this.field?.key ?? '';
  }

  get maxLength(): number {
    return this.field?.maxLength ?? UNKNOWN_MAX;
  }

  /** "保存": the typed text under the field's key; a press while it is being sent is not taken. */
  modifyUserInfo(): Promise<void> {
    return this.submit(async () => {
      const field = this.field;
      if (field === undefined) return;
      const text = this.textController.text;
      if (text === '') {
        showAlertOne(field.empty);
        return;
      }
      const done = await this.request(Api.modifyUserInfo, { [field.key]: text }, { spinner: true });
      if (done !== undefined) this.closeSelf();
    });
  }
}
