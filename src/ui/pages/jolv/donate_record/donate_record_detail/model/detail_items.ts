import type { Form, Org_raise, ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';

/** What a tap on a row opens. */
export type DetailRowTap =
  | { readonly kind: 'charity'; readonly org: Org_raise }
  | { readonly kind: 'description'; readonly text: string }
  | { readonly kind: 'form'; readonly entries: readonly Form[] }
  | { readonly kind: 'helpObject'; readonly id: string };

/** One labelled row of the detail. */
export interface DetailItemEntity {
  readonly title: string;
  readonly value: string;
  /** The chip "一对一" after the value. */
  readonly oneToOne: boolean;
  readonly showArrow: boolean;
  /** What a tap does; none for a row that does not react. */
  readonly tap: DetailRowTap | null;
}

function item(title: string, value: string, extra: Partial<DetailItemEntity> = {}): DetailItemEntity {
  return { title, value, oneToOne: false, showArrow: false, tap: null, ...extra };
}

/** The last row, empty, which keeps the rows clear of the bottom block. */
const LAST = item('', '');

/** An id or a text the server sends as "" when there is none counts as absent. */
export const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** A donation taken over from an outside data source. */
export const isFromHappyData = (d: ProjectDonateDetail): boolean => d.origin === 1;

/** The state; an absent state counts as 0. */
export const stateOf = (d: ProjectDonateDetail): number => d.state ?? 0;

/** "现金捐", "物资捐" or, through a help group, "现金捐/鹭禾团"; empty where none of them fits. */
export function typeLabel(d: ProjectDonateDetail): string {
  if (present(d.qzt_id)) return d.donate_type === 1 ? '现金捐/鹭禾团' : '';
  if (d.donate_type == null) return '';
  return d.donate_type === 1 ? '现金捐' : '物资捐';
}

const CHANNELS: Readonly<Record<number, string>> = {
  1: '现金',
  2: '银行卡转账',
  10: '微信支付',
  20: '支付宝',
  30: '易宝支付',
  100: '物资捐',
};

/** How the donation was paid; empty for a channel the page does not know. */
export const channelText = (channel: number | null): string => (channel == null ? '' : (CHANNELS[channel] ?? ''));

/** The label of the time the donation was made: a pledge was created, money was traded. */
export const getKeyTime = (d: ProjectDonateDetail): string =>
  d.donate_type === 2 || d.donate_type === 0 ? '创建时间' : '交易时间';

/** The label of the time the donation ended. */
export function getKeyTimeClose(d: ProjectDonateDetail): string {
  const state = stateOf(d);
  if (state === 999) return '撤销时间';
  if (state === 998) return '关闭时间';
  return '完成时间';
}

/** The rows of a donation made in the app, each under its condition, in their order. */
export function getItemsFromNormal(d: ProjectDonateDetail): DetailItemEntity[] {
  const rows: DetailItemEntity[] = [];
  const state = stateOf(d);
  const label = typeLabel(d);
  if (label !== '' && d.donate_type !== 0) rows.push(item('捐赠类型', label, { oneToOne: d.type === 2 }));
  if (present(d.qzt_id)) rows.push(item('鹭禾团', d.jolvjolvtuan?.name ?? ''));
  rows.push(item(getKeyTime(d), d.created_at ?? ''));
  rows.push(item('订单号', d.id ?? '--'));
  if (present(d.cycle_id)) rows.push(item('关联定期捐单号', d.cycle_id));
  if ((state === 1000 && d.donate_type !== 1) || state === 999 || state === 998) {
    rows.push(item(getKeyTimeClose(d), d.processed_at ?? ''));
  }
  if (d.donate_type === 1 && d.pay_channel != null) rows.push(item('支付方式', channelText(d.pay_channel)));
  if (d.donate_type === 1) {
    const org = d.project?.org_raise ?? null;
    rows.push(
      item('收款方', org?.name ?? '', { showArrow: true, tap: org === null ? null : { kind: 'charity', org } }),
    );
  }
  const description = d.substance?.supplies_description;
  if (present(description)) {
    rows.push(item('捐赠描述', '', { showArrow: true, tap: { kind: 'description', text: description } }));
  }
  if (d.form !== null) rows.push(item('捐赠附加信息', '', { showArrow: true, tap: { kind: 'form', entries: d.form } }));
  if (d.type === 2) {
    rows.push(
      item('帮扶对象', d.sub_project?.name ?? '', {
        showArrow: true,
        tap: { kind: 'helpObject', id: d.sub_pid ?? '' },
      }),
    );
  }
  rows.push(LAST);
  return rows;
}

/** The rows of an external donation: always these four and the last one, none of them reacting. */
export function getItemsFromHappy(d: ProjectDonateDetail): DetailItemEntity[] {
  return [
    item('捐赠类型', typeLabel(d)),
    item('交易时间', d.created_at ?? ''),
    item('订单号', d.id ?? '--'),
    item('支付方式', channelText(d.pay_channel)),
    LAST,
  ];
}

export const getItems = (d: ProjectDonateDetail): DetailItemEntity[] =>
  isFromHappyData(d) ? getItemsFromHappy(d) : getItemsFromNormal(d);
