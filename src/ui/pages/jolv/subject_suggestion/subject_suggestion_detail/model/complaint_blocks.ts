import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { ComplainDetail, Project, Schedules } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { complaintState } from '@/ui/pages/jolv/subject_suggestion/model/complaint_state';
import type { RowOf } from '@/ui/widget/rows';

/** The blocks of a complaint's page, in the order they stand. */
export const ComplaintBlockType = {
  project: 1,
  divider: 2,
  state: 3,
  step: 4,
  submission: 5,
} as const;

/** The state block: the state's words in its colour, a time beside them, and a line under them. */
export interface StateBlock {
  readonly text: string;
  readonly color: string;
  /** The time shown beside the state; empty when none. */
  readonly time: string;
  /** "解决方案：…" or "驳回原因：…"; null when the state has none. */
  readonly line: string | null;
}

/** One handling step as its panel shows it. */
export interface StepBlock {
  readonly title: string;
  readonly time: string;
  /** "备注：" and the step's result, or "--" without one. */
  readonly remark: string;
}

/** What the user sent. */
export interface SubmissionBlock {
  readonly time: string;
  readonly reason: string;
  readonly context: string;
  readonly name: string;
  readonly phone: string;
}

export interface ComplaintBlockData {
  [ComplaintBlockType.project]: Project | null;
  [ComplaintBlockType.divider]: null;
  [ComplaintBlockType.state]: StateBlock;
  [ComplaintBlockType.step]: StepBlock;
  [ComplaintBlockType.submission]: SubmissionBlock;
}

/** One block of the page: a union by kind, so a switch on `type` knows what `data` holds. */
export type ComplaintBlock = RowOf<ComplaintBlockData>;

const SOLVED = 100;
const REJECTED = 99;
const IN_HANDLING = 10;

/** The handling steps, the latest first; none when the answer has none. */
export function schedulesOf(detail: ComplainDetail): readonly Schedules[] {
  return detail.schedules ?? [];
}

/** The steps after the latest one: the latest is the solution a solved complaint shows in its state block. */
export function schedulesRemove(detail: ComplainDetail): readonly Schedules[] {
  const steps = schedulesOf(detail);
  return steps.length >= 2 ? steps.slice(1) : [];
}

/** When the organisation accepted or rejected the complaint; empty when it has not. */
export function cancelTime(detail: ComplainDetail): string {
  return detail.processed_at ?? '';
}

function stateBlock(detail: ComplainDetail): StateBlock {
  const { detailText, color } = complaintState(detail.state);
  const latest = schedulesOf(detail)[0];
  if (detail.state === SOLVED && latest !== undefined) {
    return {
      text: detailText,
      color,
      time: TimeUtils.subStringTime(latest.communication_at),
      line: `解决方案：${latest.result ?? ''}`,
    };
  }
  if (detail.state === REJECTED) {
    return {
      text: detailText,
      color,
      time: TimeUtils.subStringTime(cancelTime(detail)),
      line: `驳回原因：${detail.process_reason ?? ''}`,
    };
  }
  return { text: detailText, color, time: '', line: null };
}

function stepBlock(title: string, time: string | null, result: string | null): StepBlock {
  return {
    title,
    time: TimeUtils.subStringTime(time),
    remark: `备注：${result == null || result === '' ? '--' : result}`,
  };
}

/**
 * A complaint's page from the newest down to the user's submission: the project, a divider, the
 * state, the earlier handling steps ("沟通处理"), the organisation's acceptance ("机构同意", for a
 * complaint in handling or solved), and what the user sent.
 */
export function complaintBlocks(detail: ComplainDetail): ComplaintBlock[] {
  const T = ComplaintBlockType;
  const blocks: ComplaintBlock[] = [
    { type: T.project, data: detail.project, key: 'project' },
    { type: T.divider, data: null, key: 'divider' },
    { type: T.state, data: stateBlock(detail), key: 'state' },
  ];
  schedulesRemove(detail).forEach((step, i) =>
    blocks.push({
      type: T.step,
      data: stepBlock('沟通处理', step.communication_at, step.result),
      key: `step-${i}`,
    }),
  );
  if (detail.state === IN_HANDLING || detail.state === SOLVED) {
    blocks.push({
      type: T.step,
      data: stepBlock('机构同意', detail.processed_at, detail.process_reason),
      key: 'accepted',
    });
  }
  blocks.push({
    type: T.submission,
    data: {
      time: TimeUtils.subStringTime(detail.created_at),
      reason: detail.reason?.name ?? '',
      context: detail.context ?? '',
      name: detail.name ?? '',
      phone: detail.phone ?? '',
    },
    key: 'submission',
  });
  return blocks;
}
