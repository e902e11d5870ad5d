/*
 * Pins which rows intentDetailRows gives for a pledge, and in what order, by comparing whole lists
 * instead of looking for single rows. Each case overrides some fields of a fixture pledge, rowsOf
 * parses it and builds the rows, and told turns them into short texts. DESCRIPTION and OWN_DATA
 * hold the texts of the unchanged fixture, and the expected lists are cut or altered from them, so
 * a new wording in the fixture has to be repeated there. The first table varies what stands above
 * the description, the later ones the blocks from the description down.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { DonateClaim } from '@/model/donate_intent_claims';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { claimJson, pledgeJson, projectJson } from '../testing/intent_detail_answers';
import { IntentDetailRowType as T, type IntentModelDetail } from './intent_detail_model';
import { intentDetailRows } from './intent_detail_rows';

/** The rows told briefly, one text each, by kind and what they carry. */
function told(rows: readonly IntentModelDetail[]): string[] {
  // Row keys do not enter the texts, and a header or project row is told by its kind alone, so the
  // cases pin where it stands and not the pledge it carries.
  return rows.map((row) => {
    switch (row.type) {
      case T.header:
        return 'header';
      case T.project:
        return 'project';
      case T.finalContent:
        return `final ${row.data.join('|')}`;
      case T.tab:
        return `tab ${row.data}`;
      case T.grayTab:
        return `grey ${row.data}`;
      case T.content:
        return `text ${row.data}`;
      case T.pictures:
        // The count stands for the list; the addresses themselves are not compared.
        return `pictures ${row.data.length}`;
      case T.labelled:
        return `${row.data[0]}${row.data[1]}`;
      case T.titledContent:
        return `reason ${row.data.join('|')}`;
      case T.claim:
        return `claim ${row.data.id ?? ''}`;
      case T.spacer:
        // The height is compared with rpx(48), not with a fixed number, so the text stays 48
        // whatever rpx returns for it. Both choices are two-way: another height reads 32, and a
        // colour other than white reads grey.
        return `spacer ${row.data.height === rpx(48) ? 48 : 32} ${row.data.color === AppColors.WHITE ? 'white' : 'grey'}`;
      case T.divider:
        return 'divider';
    }
  });
}

/** The description blocks of the fixture's pledge, and the spacer after them. */
const DESCRIPTION = [
  'tab 意向描述',
  'text 全新图书100册',
  'tab 希望帮扶对象',
  'text 山区小学',
  'tab 物资所在地',
  'text 云南省 昆明市 五华区',
  'tab 附件图片',
  'pictures 2',
  'spacer 48 white',
];
/** The user's own data of the fixture's pledge. */
const OWN_DATA = [
  'tab 其他信息',
  'spacer 32 white',
  'spacer 48 grey',
  '是否需要捐赠发票：需要',
  '是否愿意提供物资执行费：不愿意',
  '捐赠人：林女士',
  '捐赠联系人：林小禾',
  '捐赠联系电话：13800000007',
  '备注：可自提',
];

const CLAIMS = [DonateClaim.fromJson(claimJson(1)), DonateClaim.fromJson(claimJson(2))];
/**
 * `claims` defaults to null, meaning none heard of yet, so tables that do not concern claims leave
 * it out. The fields pass through fromJson, and the cases expect one set to undefined to count as
 * absent.
 */
const rowsOf = (mine: boolean, fields: Record<string, unknown>, claims: readonly DonateClaim[] | null = null) =>
  told(intentDetailRows(DonateIntentEntity.fromJson(pledgeJson(fields)), mine, claims));

describe('the rows above the description, by whose pledge, its state, project, claims and reason', () => {
  // Holds no state of its own, so spreading it into a case leaves that case's state in force.
  const matched = { project: projectJson(4), confirm: { appraisal: 48000, description: '已送达两所小学' } };
  // The last column is what stands between the header and the description. A divider is expected
  // there just when no reason, project or claim block is: an own, closed pledge with a project
  // gives the reason, then the project's title and row, and no divider.
  it.each<[string, boolean, Record<string, unknown>, readonly DonateClaim[] | null, string[]]>([
    [
      'own, waiting for the donor, two claims',
      true,
      { state: 100 },
      CLAIMS,
      ['grey 拟匹配项目', 'claim cl1', 'claim cl2'],
    ],
    ['own, waiting, an empty claim list', true, { state: 100 }, [], ['divider']],
    ['own, waiting, before the claims came', true, { state: 100 }, null, ['divider']],
    [
      'own, waiting, with a project: the claims only',
      true,
      { state: 100, ...matched },
      CLAIMS,
      ['grey 拟匹配项目', 'claim cl1', 'claim cl2'],
    ],
    ['own, confirmed, with its project', true, { state: 200, ...matched }, null, ['grey 配捐项目', 'project']],
    [
      'own, completed: the final description',
      true,
      { state: 1000, ...matched },
      null,
      ['grey 配捐项目', 'project', 'final 最终配捐描述|已送达两所小学'],
    ],
    [
      'own, completed without its match record',
      true,
      { state: 1000, project: projectJson(4) },
      null,
      ['grey 配捐项目', 'project', 'final 最终配捐描述|'],
    ],
    ['own, completed without a project', true, { state: 1000 }, null, ['divider']],
    ['own, revoked with a project: no project block', true, { state: 999, ...matched }, null, ['divider']],
    ['own, rejected without a reason', true, { state: 40, manual: undefined }, null, ['reason 平台驳回原因|']],
    [
      'own, closed, with the reason',
      true,
      { state: 998, manual: '已获足量捐赠' },
      null,
      ['reason 机构关闭原因|已获足量捐赠'],
    ],
    [
      'own, closed with a project',
      true,
      { state: 998, manual: '已获足量捐赠', ...matched },
      null,
      ['reason 机构关闭原因|已获足量捐赠', 'grey 配捐项目', 'project'],
    ],
    [
      "another user's, confirmed with a project: no project block",
      false,
      { state: 200, ...matched },
      null,
      ['divider'],
    ],
    [
      "another user's, completed: the project, no final description",
      false,
      { state: 1000, ...matched },
      null,
      ['grey 配捐项目', 'project'],
    ],
    ["another user's, rejected: no reason", false, { state: 40, manual: '描述不清' }, null, ['divider']],
    ["another user's, waiting for a claim", false, { state: 50 }, null, ['divider']],
  ])('%s', (_what, mine, fields, claims, above) => {
    // Equality of the whole list also rules out extra rows: with `mine` false it must end at the
    // white spacer, before any own data.
    expect(rowsOf(mine, fields, claims)).toEqual(['header', ...above, ...DESCRIPTION, ...(mine ? OWN_DATA : [])]);
  });
});

/** The fixture's own data with these lines changed (label → value) or left out (label → null). */
function ownData(changes: Record<string, string | null>): string[] {
  // Lines are matched by their start, so a label includes its colon. `{ '备注：': null }` drops the
  // line 备注：可自提, while `{ '捐赠人：': '' }` leaves the bare label, as a missing name is shown.
  return OWN_DATA.flatMap((line) => {
    const label = Object.keys(changes).find((l) => line.startsWith(l));
    if (label === undefined) return [line];
    const value = changes[label];
    return value === null || value === undefined ? [] : [`${label}${value}`];
  });
}

describe('the description blocks and the own data', () => {
  // Titles stand at 0, 2, 4 and 6, each followed by its body, and the spacer at 8. A missing block
  // is therefore a gap of two: without a location, slice(0, 4) is followed by slice(6).
  const d = DESCRIPTION;
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an empty description keeps its title and paragraph',
      { supplies_description: '' },
      ['tab 意向描述', 'text ', ...d.slice(2)],
    ],
    ['no description: no block', { supplies_description: undefined }, d.slice(2)],
    [
      'an empty beneficiary keeps its title and paragraph',
      { help_target: '' },
      [...d.slice(0, 2), 'tab 希望帮扶对象', 'text ', ...d.slice(4)],
    ],
    ['no beneficiary: no block', { help_target: undefined }, [...d.slice(0, 2), ...d.slice(4)]],
    ['an empty location: no block', { supplies_location: '' }, [...d.slice(0, 4), ...d.slice(6)]],
    ['no pictures: no block', { pics: undefined }, [...d.slice(0, 6), ...d.slice(8)]],
    ['an empty picture list: no block', { pics: [] }, [...d.slice(0, 6), ...d.slice(8)]],
  ])('%s', (_what, fields, description) => {
    expect(rowsOf(false, { state: 50, ...fields })).toEqual(['header', 'divider', ...description]);
  });

  // The last column names only the lines that differ from OWN_DATA. With neither invoice nor fee
  // just the invoice line changes, because the fixture's fee already reads 不愿意. An invoice of 2
  // reads 不需要, since 1 alone counts as yes.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'an invoice of 2 and a fee of 1',
      { invoice: 2, management_fee: 1 },
      { '是否需要捐赠发票：': '不需要', '是否愿意提供物资执行费：': '愿意' },
    ],
    ['no invoice nor fee', { invoice: undefined, management_fee: undefined }, { '是否需要捐赠发票：': '不需要' }],
    [
      'no name, contact or phone',
      { name: undefined, contact_person: undefined, contact_phone: undefined },
      { '捐赠人：': '', '捐赠联系人：': '', '捐赠联系电话：': '' },
    ],
    ['an empty remark: no line', { remark: '' }, { '备注：': null }],
    ['no remark: no line', { remark: undefined }, { '备注：': null }],
  ])('%s', (_what, fields, changes) => {
    expect(rowsOf(true, { state: 50, ...fields })).toEqual(['header', 'divider', ...DESCRIPTION, ...ownData(changes)]);
  });
});
