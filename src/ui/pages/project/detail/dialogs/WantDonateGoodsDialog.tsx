import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';

export interface WantDonateGoodsDialogProps {
  project: ProjectDetailModel;
}

/**
 * The goods-donation sheet "我要捐物". Only its heading stands so far: the
 * donor's details and the offer come with the donation road.
 */
export function WantDonateGoodsDialog(_props: WantDonateGoodsDialogProps): ReactElement {
  return (
    <View style={styles.sheet} testID="want-donate-goods">
      <Text style={styles.title}>我要捐物</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: { paddingVertical: rpx(40), alignItems: 'center', backgroundColor: AppColors.WHITE },
  title: { fontSize: rpx(32), color: AppColors.C_3 },
});

// #endregion
