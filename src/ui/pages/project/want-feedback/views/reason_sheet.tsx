import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { CheckBoxDialog } from '@/ui/widget/dialog/check_box_dialog';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import type { WantFeedbackPageContext } from '../controllers/WantFeedbackController';

/** The reason sheet "反馈原因", half the screen high; a choice is reported, then the sheet closes. */
export const reasonSheetContext: WantFeedbackPageContext = {
  showReasonSheet(names, selected, onSelect) {
    bottomSheetDialog(<CheckBoxDialog title="反馈原因" options={names} selected={selected} onSelect={onSelect} />, {
      height: SizeFit.screenHeight / 2,
      topRadius: rpx(32),
    });
  },
};
