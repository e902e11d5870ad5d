import { StyleSheet, View } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { News } from '@/model/home_entity';
import { NewsItemWidget } from './NewsItemWidget';

/** A compact news row, 32 rpx below the row above. */
export function NewsItemOneMoreView({ news }: { news: News }) {
  return (
    <View style={styles.row}>
      <NewsItemWidget news={news} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { marginTop: rpx(32), marginHorizontal: rpx(32) },
});

// #endregion
