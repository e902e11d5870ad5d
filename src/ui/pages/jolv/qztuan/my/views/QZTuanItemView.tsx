/*
 * Draws one row of a tab's list. Missing text fields don't break it: a null name or logo becomes
 * an empty string, and a null slogan leaves just the 「」 brackets. The tab index goes to
 * statusLine, whose parts become Text elements nested in one outer Text, so they run on as a
 * single line and a marked part changes only its colour. The row keeps no state and leaves opening
 * the group to the callback it is given.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { QZTList } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';
import { type QztuanTabIndex, statusLine } from '@/ui/pages/jolv/qztuan/my/model/qztuan_texts';
import { buildDivider } from '@/ui/widget/custom_widget';

/** One group of a tab: its logo, name and slogan over its status line; the whole row opens it. */
export function QZTuanItemView({
  item,
  index,
  onPress,
}: {
  item: QZTList;
  /**
   * Decides the wording of the status line: for 4 members the launched tab says 已有4位, while the
   * joined tab leaves the user out and says 您与3位.
   */
  index: QztuanTabIndex;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        {loadImageWithRoundSize(rpx(100), item.logo ?? '', rpx(50), rpx(100))}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
            {`「${item.subject ?? ''}」`}
          </Text>
          <Text style={styles.status}>
            {statusLine(index, item).map((part, i) => (
              <Text key={i} style={part.marked ? styles.marked : null}>
                {part.text}
              </Text>
            ))}
          </Text>
        </View>
      </View>
      {buildDivider({ indent: rpx(32) })}
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(32), paddingVertical: rpx(28) },
  texts: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: rpx(30), color: AppColors.C_3 },
  subject: { marginTop: rpx(8), fontSize: rpx(26), color: AppColors.C_6 },
  status: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.C_9 },
  marked: { color: AppColors.RED },
});

// #endregion
