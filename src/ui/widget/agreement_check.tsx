import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { agreementDetail } from '@/routes/web_url';
import { checkedState } from './a11y_state';
import { buildImage } from './custom_widget';

export interface AgreementCheckStyles {
  /** The line holding the tick and the title. */
  row?: StyleProp<ViewStyle>;
  /** The tick with "同意". */
  tick?: StyleProp<ViewStyle>;
  agree?: StyleProp<TextStyle>;
  link?: StyleProp<TextStyle>;
}

/** The tick picture of a consent: ticked or not. */
export function consentTick(on: boolean): ReactElement {
  return buildImage(on ? 'ic_login_select_s.png' : 'ic_login_select_n.png', { width: rpx(28), height: rpx(28) });
}

/**
 * "同意" with its tick, then the user agreement's title, which opens the agreement and leaves the
 * tick as it was: a link beside the checkbox, never inside it. Each page gives its own look.
 */
export function AgreementCheck({
  agreed,
  onToggle,
  styles: look = {},
}: {
  agreed: boolean;
  onToggle: () => void;
  styles?: AgreementCheckStyles;
}): ReactElement {
  return (
    <View style={[styles.row, look.row]}>
      <Pressable
        accessibilityRole="checkbox"
        {...checkedState(agreed)}
        style={[styles.tick, look.tick]}
        onPress={onToggle}
      >
        {consentTick(agreed)}
        <Text style={look.agree}>同意</Text>
      </Pressable>
      <Text
        accessibilityRole="link"
        style={look.link}
        onPress={() => agreementDetail('user_agreement', '鹭禾公益用户服务协议')}
      >
        《鹭禾公益用户服务协议》
      </Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { flexDirection: 'row', alignItems: 'center' },
});

// #endregion
