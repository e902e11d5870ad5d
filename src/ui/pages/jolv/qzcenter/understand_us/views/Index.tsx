import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import type { TextEntity } from '../model/text_entity';

export interface IndexProps {
  /** The picture at the top. */
  logo: { name: string; width: number; height: number };
  /** The title under the picture; none hides it. */
  name?: string | null;
  texts: readonly TextEntity[];
  /** Shows "联系我们" at the bottom; none counts as false. */
  showContact?: boolean | null;
  onContact: () => void;
  width: number;
}

/** A run of the page's text: 28 rpx, line height 1.5, in its colour. */
function buildTextSpan(text: string, color: string, key: number): ReactElement {
  return (
    <Text key={key} style={{ color }}>
      {text}
    </Text>
  );
}

/** One page of the pager, on white: the picture, the title when given, the text, and "联系我们" when asked for. */
export function Index({ logo, name, texts, showContact, onContact, width }: IndexProps): ReactElement {
  return (
    <View style={[styles.page, { width }]} testID="understand-us-page">
      <ScrollView contentContainerStyle={styles.content} {...keyboardScrollable}>
        <View style={styles.logo}>{buildImage(logo.name, { width: logo.width, height: logo.height })}</View>
        {name != null ? <Text style={styles.name}>{name}</Text> : null}
        <Text style={styles.text}>{texts.map((t, i) => buildTextSpan(t.text, t.color, i))}</Text>
      </ScrollView>
      {showContact === true ? (
        <Pressable accessibilityRole="button" style={styles.contact} onPress={onContact}>
          {buildImage('ic_understand_us_phone.png', { width: rpx(32), height: rpx(32) })}
          <Text style={styles.contactText}>联系我们</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { paddingHorizontal: rpx(48), paddingTop: rpx(64), paddingBottom: rpx(200) },
  logo: { alignItems: 'center', marginBottom: rpx(48) },
  name: { textAlign: 'center', fontSize: rpx(34), fontWeight: 'bold', color: AppColors.C_3, marginBottom: rpx(32) },
  text: { fontSize: rpx(28), lineHeight: rpx(42) },
  contact: {
    position: 'absolute',
    bottom: rpx(48),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(80),
    paddingHorizontal: rpx(48),
    borderRadius: rpx(40),
    backgroundColor: AppColors.RED,
  },
  contactText: { marginLeft: rpx(12), fontSize: rpx(30), color: AppColors.WHITE },
});

// #endregion
