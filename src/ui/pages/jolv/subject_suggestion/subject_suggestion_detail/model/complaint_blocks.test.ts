/*
 * Checks which blocks a complaint's page gets, in what order and with what words, state by state.
 * Each case overrides a few fields of one base complaint, `complaintBlocks` turns the result into
 * blocks, and `told` flattens each block to a line of text. The cases list just the blocks that
 * vary, since the project, the divider and the submission frame them all.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import { ComplainDetail } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { type ComplaintBlock, ComplaintBlockType as T, complaintBlocks } from './complaint_blocks';

/** A block told briefly: its kind and what it reads, the colour of the state by its hex. */
function told(block: ComplaintBlock): string {
  // Each kind returns from its own case, where `type` has narrowed `data`. A new kind needs a case
  // here too, or it would come out as undefined.
  switch (block.type) {
    case T.project:
      return `project ${block.data?.name ?? ''}`;
    case T.divider:
      return 'divider';
    case T.state: {
      // Looks the colour up backwards, from what `AppColors.hex` returned to the hex it was made
      // from, so that cases can name "#FCAE1F". A colour outside `HEX` would read "undefined".
      const hex = Object.entries(HEX).find(([, color]) => color === block.data.color)?.[0];
      return `state ${block.data.text} ${hex} [${block.data.time}] ${block.data.line ?? '-'}`;
    }
    case T.step:
      return `step ${block.data.title} [${block.data.time}] ${block.data.remark}`;
    case T.submission:
      return `submission [${block.data.time}] ${block.data.reason} ${block.data.context} ${block.data.name} ${block.data.phone}`;
  }
}

const HEX = Object.fromEntries(
  ['#FCAE1F', '#398CF5', '#D5115F', '#26C000', '#333333'].map((h) => [h, AppColors.hex(h)]),
);

/**
 * The latest step comes first, the order the block builder relies on. The middle one has no
 * `result`, which is what gives the remark "--".
 */
const STEPS = [
  { communication_at: '2025-04-08 10:00:00', result: '问题已解决。', done: 1 },
  { communication_at: '2025-04-05 15:00:00', done: 1 },
  { communication_at: '2025-04-03 09:00:00', result: '机构核实情况。', done: 1 },
];

/**
 * `fields` is spread last, so a case can replace a base value or set it to null. The base has no
 * `schedules`, so a case without them also covers a missing list.
 */
const detail = (fields: object) =>
  ComplainDetail.fromJson({
    name: '林小禾',
    phone: '13800138000',
    context: '善款明细更新不及时。',
    created_at: '2025-04-01 10:00:00',
    process_reason: '已受理',
    processed_at: '2025-04-02 10:00:00',
    reason: { name: '善款使用不透明' },
    project: { id: 'p1', name: '乡村儿童营养午餐' },
    ...fields,
  });

const HEAD = ['project 乡村儿童营养午餐', 'divider'];
const SENT = 'submission [2025-04-01] 善款使用不透明 善款明细更新不及时。 林小禾 13800138000';

it.each<[string, object, string[]]>([
  ['pending, without steps', { state: 1, processed_at: null, process_reason: null }, ['state 待机构审核 #FCAE1F [] -']],
  [
    'in handling: no time, then the acceptance with its note',
    { state: 10, schedules: STEPS.slice(0, 1) },
    ['state 处理中... #398CF5 [] -', 'step 机构同意 [2025-04-02] 备注：已受理'],
  ],
  [
    'in handling with two steps: the earlier one as a step',
    { state: 10, schedules: [STEPS[0], STEPS[2]] },
    [
      'state 处理中... #398CF5 [] -',
      'step 沟通处理 [2025-04-03] 备注：机构核实情况。',
      'step 机构同意 [2025-04-02] 备注：已受理',
    ],
  ],
  [
    'rejected: the time and the reason, no acceptance',
    { state: 99, process_reason: '投诉不成立。' },
    ['state 机构驳回 #D5115F [2025-04-02] 驳回原因：投诉不成立。'],
  ],
  [
    'rejected without processed_at: no time',
    { state: 99, processed_at: null, process_reason: '投诉不成立。' },
    ['state 机构驳回 #D5115F [] 驳回原因：投诉不成立。'],
  ],
  [
    'solved with three steps: the latest is the solution, a step without result reads "--"',
    { state: 100, schedules: STEPS },
    [
      'state 解决完成 #26C000 [2025-04-08] 解决方案：问题已解决。',
      'step 沟通处理 [2025-04-05] 备注：--',
      'step 沟通处理 [2025-04-03] 备注：机构核实情况。',
      'step 机构同意 [2025-04-02] 备注：已受理',
    ],
  ],
  [
    'solved with one step: the solution, no step item',
    { state: 100, schedules: STEPS.slice(0, 1) },
    ['state 解决完成 #26C000 [2025-04-08] 解决方案：问题已解决。', 'step 机构同意 [2025-04-02] 备注：已受理'],
  ],
  [
    'solved without steps: neither time nor solution, still the acceptance',
    { state: 100, schedules: [] },
    ['state 解决完成 #26C000 [] -', 'step 机构同意 [2025-04-02] 备注：已受理'],
  ],
  [
    'solved without processed_at or note: the acceptance without a time, "--"',
    { state: 100, processed_at: null, process_reason: null },
    ['state 解决完成 #26C000 [] -', 'step 机构同意 [] 备注：--'],
  ],
  ['a state the app does not know', { state: 5 }, ['state  #333333 [] -']],
])('%s', (_what, fields, middle) => {
  // For the solved case with three steps, step 0 goes into the state block, steps 1 and 2 become
  // "沟通处理" and the acceptance follows: four middle lines, seven with the frame.
  expect(complaintBlocks(detail(fields)).map(told)).toEqual([...HEAD, ...middle, SENT]);
});
