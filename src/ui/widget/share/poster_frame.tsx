import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import { POSTER_WIDTH } from '@/ui/widget/share/dialog_share_pic';
import { PosterCodeRow } from '@/ui/widget/share/poster_code_row';

export interface PosterFrameProps {
  picture: string;
  name: string;
  /** What the QR code holds. */
  code: string;
  testID: string;
  /** The grey lines under the name (draw them as `PosterLine`). */
  children: ReactNode;
}

/**
 * What every share poster is drawn on: the picture across the top, the name,
 * the poster's own grey lines, then the QR code beside the scanning hint and
 * the platform's logo.
 */
export function PosterFrame({ picture, name, code, testID, children }: PosterFrameProps): ReactElement {
  return (
    <View style={styles.poster} testID={testID}>
      {loadImageWithSize(rpx(448), picture, rpx(POSTER_WIDTH))}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      {children}
      <View style={styles.gap} />
      {buildDivider({ color: AppColors.BACKGROUND })}
      <PosterCodeRow value={code} />
    </View>
  );
}

/** A grey line under a poster's name; `oneLine` cuts it with an ellipsis. */
export function PosterLine({ text, oneLine = false }: { text: string; oneLine?: boolean }): ReactElement {
  return (
    <Text style={styles.line} {...(oneLine ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : null)}>
      {text}
    </Text>
  );
}

// #region Styles

const styles = StyleSheet.create({
  poster: {
    flex: 1,
    alignItems: 'flex-start',
    backgroundColor: AppColors.WHITE,
  },
  nameBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
  },
  name: {
    fontSize: rpx(36),
    color: AppColors.C_3,
  },
  line: {
    alignSelf: 'stretch',
    paddingHorizontal: rpx(30),
    fontSize: rpx(22),
    color: AppColors.textGray,
  },
  gap: {
    height: rpx(35),
  },
});

// #endregion
