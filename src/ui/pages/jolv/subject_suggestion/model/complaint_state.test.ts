/*
 * Checks the table from a state number to its list text, page text and colour; 2, 0 and null all
 * get the same wordless fallback.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import { complaintState } from './complaint_state';

it.each([
  [1, '待审核', '待机构审核', '#FCAE1F'],
  [10, '处理中...', '处理中...', '#398CF5'],
  [99, '已驳回', '机构驳回', '#D5115F'],
  [100, '已解决', '解决完成', '#26C000'],
  [2, '', '', '#333333'],
  [0, '', '', '#333333'],
  [null, '', '', '#333333'],
])('state %p reads %j in the list and %j on its page, in %s', (state, listText, detailText, hex) => {
  expect(complaintState(state)).toEqual({ listText, detailText, color: AppColors.hex(hex) });
});
