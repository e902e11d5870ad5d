/*
 * Draws two stateless blocks: a notice for a list with nothing in it, and a footer with two
 * outside links over a logo. The notice stacks its parts between two spacers whose heights the
 * caller chooses. The footer reads its link addresses from `settings` at the moment of the press
 * and hands them to one shared opener, which deals with a failed launch itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { launchUrlWeb } from '@/infrastructure/utils/url_launcher_util';
import { settings } from '@/settings';
import { buildImage, buildRoundContainer } from './custom_widget';
import { devLog } from '@/infrastructure/network/dev_log';

export interface EmptyContentWidgetProps {
  text: string;
  /**
   * Blank space above the picture, as `bottom` is below the notice. Both are used as given, in
   * logical pixels, so a caller working from design sizes converts with `rpx` first.
   */
  top?: number;
  bottom?: number;
  btnText?: string;
  /**
   * Decides alone whether the button is drawn: a `btnText` or `callback` without it has no effect.
   */
  isShowBtn?: boolean;
  /**
   * Left out, the button is still drawn when asked for, but a press does nothing.
   */
  callback?: () => void;
}

/** The empty-list notice: the empty picture, the text and, when asked for, a red button. */
export function EmptyContentWidget({
  text,
  top = 0,
  bottom = 0,
  btnText = '',
  isShowBtn = false,
  callback,
}: EmptyContentWidgetProps): ReactElement {
  return (
    <View style={styles.empty}>
      <View style={{ height: top }} />
      {buildImage('ic_share_empty_content.png')}
      <Text style={styles.emptyText}>{text}</Text>
      {isShowBtn ? (
        <Pressable accessibilityRole="button" style={styles.emptyButtonArea} onPress={callback}>
          {buildRoundContainer(rpx(40), AppColors.RED, rpx(80), rpx(320), {
            widget: <Text style={styles.emptyButtonText}>{btnText}</Text>,
          })}
        </Pressable>
      ) : null}
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * Returns nothing to wait for, so a press handler can call it directly. The rejection has to be
 * caught here, or it would surface as an unhandled one; the user sees no message, and a
 * development build logs it.
 */
function openOutside(url: string): void {
  launchUrlWeb(url).catch((e: unknown) => {
    if (__DEV__) devLog.warn(String(e));
  });
}

/** The page-bottom block: the two public-service links and the platform's logo. */
export function SharePageBottomWidget(): ReactElement {
  return (
    <View style={styles.bottom}>
      <View style={styles.links}>
        <Text accessibilityRole="link" style={styles.link} onPress={() => openOutside(settings.orgLookupUrl)}>
          全国社会组织查询
        </Text>
        <Text style={styles.link}> ｜ </Text>
        <Text accessibilityRole="link" style={styles.link} onPress={() => openOutside(settings.orgReportUrl)}>
          非法社会组织举报
        </Text>
      </View>
      <View style={{ height: rpx(24) }} />
      {buildImage('logo_jolv_qzgy.png')}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
  },
  emptyText: {
    color: AppColors.textGray,
    fontSize: rpx(24),
  },
  emptyButtonArea: {
    paddingTop: rpx(70),
  },
  emptyButtonText: {
    color: AppColors.WHITE,
    fontSize: rpx(28),
  },
  bottom: {
    height: rpx(258),
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  link: {
    color: AppColors.textGray,
    fontSize: rpx(26),
  },
});

// #endregion
