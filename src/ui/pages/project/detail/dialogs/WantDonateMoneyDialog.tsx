import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProHelpObject } from '@/ui/pages/project/widget/pro_help_object';

export interface WantDonateMoneyDialogProps {
  project: ProjectDetailModel;
  /** The help object a directed donation goes to; absent for the project as a whole. */
  proHelpObject?: ProHelpObject | null;
}

/**
 * The money-donation sheet "我要捐款". Only its heading stands so far: the
 * amounts, types and the way on to the confirm-order page come with the
 * donation road.
 */
export function WantDonateMoneyDialog(_props: WantDonateMoneyDialogProps): ReactElement {
  return (
    <View style={styles.sheet} testID="want-donate-money">
      <Text style={styles.title}>我要捐款</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: { paddingVertical: rpx(40), alignItems: 'center', backgroundColor: AppColors.WHITE },
  title: { fontSize: rpx(32), color: AppColors.C_3 },
});

// #endregion
