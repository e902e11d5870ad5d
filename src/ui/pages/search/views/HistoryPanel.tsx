import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { keepFocusOnPress } from '@/ui/widget/input_text_field';
import type { SearchController } from '../controllers/SearchController';
import { FLOW_GAP_X, TestFlowDelegate, flowChipSpacing } from './TestFlowDelegate';

/** "历史搜索" with "清除", and one chip per held word; shown while the field is edited and a word is held. */
export const HistoryPanel = observer(function HistoryPanel({ controller: c }: { controller: SearchController }) {
  if (!c.showHistory || c.historyWords.length === 0) return null;
  return (
    // Taps here keep the field's focus: the panel stays until the tap has done its work.
    <View testID="search-history" {...keepFocusOnPress}>
      <View style={styles.title}>
        <Text style={styles.titleText}>历史搜索</Text>
        {/* Drawn beside "清除", but only the text takes the tap. */}
        {buildImage('ic_trash_can.png', { width: rpx(28), height: rpx(28) })}
        <Pressable accessibilityRole="button" hitSlop={rpx(16)} onPress={() => c.clearKey()}>
          <Text style={styles.clear}>清除</Text>
        </Pressable>
      </View>
      <TestFlowDelegate>
        {c.historyWords.map((word) => (
          <Pressable
            key={word}
            accessibilityRole="button"
            onPress={() => c.search({ myKey: word })}
            style={[styles.chip, flowChipSpacing, { maxWidth: SizeFit.screenWidth - 2 * FLOW_GAP_X }]}
          >
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {word}
            </Text>
          </Pressable>
        ))}
      </TestFlowDelegate>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(40), paddingHorizontal: rpx(32) },
  titleText: { flex: 1, fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  clear: { marginLeft: rpx(8), fontSize: rpx(26), color: AppColors.C_9 },
  chip: {
    height: rpx(60),
    paddingHorizontal: rpx(28),
    borderRadius: rpx(30),
    backgroundColor: AppColors.BACKGROUND,
    justifyContent: 'center',
  },
  chipText: { fontSize: rpx(26), color: AppColors.C_6 },
});

// #endregion
