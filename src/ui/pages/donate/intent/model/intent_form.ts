import type { PickedImage } from '@/platform/image_picker/image_picker_port';

/** The most pictures a pledge carries. */
export const MAX_PICS = 9;
/** The location shows at most this many characters, then "...". */
const WHERE_MAX = 11;

/** The invoice row's answers, and the execution-fee row's. */
export const INVOICE_CHOICES = ['需要', '不需要'] as const;
export const FEE_CHOICES = ['愿意', '不愿意'] as const;
export type InvoiceChoice = (typeof INVOICE_CHOICES)[number];
export type FeeChoice = (typeof FEE_CHOICES)[number];

/** A picture of the pledge: uploaded (its address) or picked on this device and not yet uploaded. */
export type PledgePicture =
  { readonly kind: 'url'; readonly url: string } | { readonly kind: 'local'; readonly picked: PickedImage };

/** What a thumbnail shows a picture by. */
export function pictureAddress(p: PledgePicture): string {
  return p.kind === 'url' ? p.url : p.picked.address;
}

/** The pledge form as typed and chosen, read when it is sent or kept. */
export interface PledgeForm {
  readonly description: string;
  /** The estimated value in whole yuan, as typed: ASCII digits only, or empty. */
  readonly value: string;
  readonly helpTarget: string;
  readonly donor: string;
  readonly contactPerson: string;
  readonly contactPhone: string;
  readonly remark: string;
  readonly invoice: InvoiceChoice;
  readonly fee: FeeChoice;
  readonly location: string;
}

const DIGITS = /^[0-9]+$/;

/** Whether `text` may stand in the value field: ASCII digits only (empty too). */
export function isValueText(text: string): boolean {
  return text === '' || DIGITS.test(text);
}

/**
 * The estimated value in fen, as decimal digits, from whole yuan typed: "50" gives "5000", "050"
 * gives "5000"; null for anything but digits, for 0, and for an amount beyond a safe integer of
 * fen. Integer arithmetic on the text: the yuan get two zeros.
 */
export function fenTextOf(value: string): string | null {
  if (!DIGITS.test(value)) return null;
  const yuan = value.replace(/^0+/, '');
  if (yuan === '') return null;
  const fen = `${yuan}00`;
  return Number.isSafeInteger(Number(fen)) ? fen : null;
}

/** The first check the form fails, as its toast; null when it may be published. Blanks count as content. */
export function publishProblem(form: PledgeForm): string | null {
  if (form.description === '') return '请输入意向描述';
  if (fenTextOf(form.value) === null) return '请输入预估价值';
  if (form.helpTarget === '') return '请输入希望帮扶对象';
  if (form.donor === '') return '请输入捐赠者';
  if (form.contactPerson === '') return '请输入联系人';
  if (form.contactPhone.length < 8 || form.contactPhone.length > 15) return '请输入8-15位电话号码';
  return null;
}

/** The pledge's keys, in the order the server takes them, with the estimated value as the caller gives it. */
function record(form: PledgeForm, totalAppraisal: string | number, pics: readonly string[]): Record<string, unknown> {
  return {
    name: form.donor,
    contact_person: form.contactPerson,
    contact_phone: form.contactPhone,
    invoice: form.invoice === '需要' ? 1 : 0,
    management_fee: form.fee === '愿意' ? 1 : 0,
    total_appraisal: totalAppraisal,
    supplies_description: form.description,
    supplies_location: form.location,
    help_target: form.helpTarget,
    remark: form.remark,
    pics: [...pics],
  };
}

/** What publishing sends: the value as a text of fen; `old_id` last, only when republishing. */
export function publishRecord(
  form: PledgeForm,
  pics: readonly string[],
  oldId: string | null,
): Record<string, unknown> {
  const sent = record(form, fenTextOf(form.value) ?? '', pics);
  if (oldId !== null) sent.old_id = oldId;
  return sent;
}

/** What the draft keeps: nothing checked, the value as a number of fen (0 for none). */
export function draftRecord(form: PledgeForm, pics: readonly string[]): Record<string, unknown> {
  const fen = fenTextOf(form.value);
  return record(form, fen === null ? 0 : Number(fen), pics);
}

/** A draft's value in the field: the fen rounded to whole yuan; none and 0 leave the field empty. */
export function draftValueText(fen: number | null): string {
  const yuan = Math.round((fen ?? 0) / 100);
  return yuan === 0 ? '' : String(yuan);
}

/** A republished pledge's value in the field: the fen cut to whole yuan, "0" for none. */
export function republishValueText(fen: number | null): string {
  return String(Math.trunc((fen ?? 0) / 100));
}

/** The location as its row shows it: up to 11 characters whole, a longer one cut to 11 and "...". */
export function whereText(location: string): string {
  // By characters, so that a character outside the basic plane is never cut in two.
  const chars = Array.from(location);
  return chars.length <= WHERE_MAX ? location : `${chars.slice(0, WHERE_MAX).join('')}...`;
}
