import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { CheckBoxDialog } from '@/ui/widget/dialog/check_box_dialog';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import type { ApplyRefundPageContext } from '../controllers/ApplyRefundController';

/** The reason sheet "退款原因", at most 8/10 of the screen high; a choice is reported, then the sheet closes. */
export const reasonSheetContext: ApplyRefundPageContext = {
  showReasonSheet(names, selected, onSelect) {
    bottomSheetDialog(<CheckBoxDialog title="退款原因" options={names} selected={selected} onSelect={onSelect} />, {
      height: (SizeFit.screenHeight * 8) / 10,
      topRadius: rpx(32),
    });
  },
};
