/*
 * Shows the new-version dialog as a single overlay and draws its two faces, the offer with its
 * buttons and the download's progress. showUpgradeView puts it on the overlay stack and remembers
 * its key in module state, which turns away a second prompt until the first is gone. The view
 * creates one UpgradeViewState, starts it on mount and disposes it on unmount. Button presses go
 * to that state, whose observable values decide what is drawn, and it closes the dialog through
 * the onClose it was given.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AppColors } from '@/infrastructure/utils/colors';
import { decimalPoint } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { UpgradeViewState } from './upgrade_view_state';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

const ORANGE = AppColors.hex('FCAE1F');
const TRACK = AppColors.hex('EEEEEE');
// Translucent black, the alpha byte first.
const SCRIM = AppColors.hex('55000000');

/**
 * Only ever counts up, so the keys run upgrade-1, upgrade-2 and so on, and no two dialogs share
 * one.
 */
let dialogSeq = 0;
/**
 * The key of the dialog now open, or null when there is none.
 */
let openKey: string | null = null;

/**
 * Opens the new-version dialog, each time a new one with a key of its own.
 * It closes only through its buttons or its download: neither the back key
 * nor a tap beside it closes it. While one is open a second is not stacked
 * on it.
 */
export function showUpgradeView(): void {
  if (openKey !== null) return;
  const key = `upgrade-${++dialogSeq}`;
  openKey = key;
  // Runs twice when a button closes the dialog: once at the press and once when the overlay's
  // promise settles. By then a newer dialog may be open, and the comparison keeps the late call of
  // upgrade-1 from clearing upgrade-2.
  const release = () => {
    if (openKey === key) openKey = null;
  };
  void overlays
    .show(
      (close) => (
        <UpgradeView
          key={key}
          onClose={() => {
            // Released before closing, because the promise's finally comes only later; a prompt
            // raised right after the close would otherwise be turned away.
            release();
            close();
          }}
        />
      ),
      {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: SCRIM,
      },
    )
    // Also when something else takes it off the overlay stack.
    .finally(release);
}

/** The new-version dialog: the offer, then the download's progress. */
export const UpgradeView = observer(function UpgradeView({ onClose }: { onClose: () => void }) {
  // The initialiser runs once per mount, so the state outlives re-renders and keeps the onClose of
  // the first one. A different onClose passed later would not reach it.
  const [state] = useState(() => new UpgradeViewState(onClose));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // buttons and downloading are called as plain functions, so what they read of the state is
  // tracked by this observer. Turned into components of their own, they would need observer too,
  // or progress would stop updating.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.dialog}>
        <View style={styles.header}>
          {buildImage('ic_upgrade_header.png', { width: rpx(600), height: rpx(280) })}
          <View style={styles.headerText}>
            <Text style={styles.title}>发现新版本</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{`V ${state.getVersion}`}</Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>{state.isDownloading ? downloading(state) : buttons(state)}</View>
      </View>
    </View>
  );
});

/**
 * A forced upgrade gets the wide button and the exit. Otherwise the row holds the upgrade button,
 * with the later button before it and the ignore line below only if the record allows them.
 */
function buttons(state: UpgradeViewState): ReactElement {
  return (
    <View>
      <ScrollView style={styles.notes}>
        <Text style={styles.notesText}>{state.getUpdateDetail}</Text>
      </ScrollView>
      {state.isNow ? (
        <View style={styles.column}>
          {button('立即升级', () => state.upgradeNow(), styles.wide)}
          {textButton('退出应用', () => state.exitApp())}
        </View>
      ) : (
        <View style={styles.column}>
          <View style={styles.row}>
            {state.isHaveLater
              ? button('暂不升级', () => state.later(), [styles.half, styles.grey], styles.greyText)
              : null}
            {button('立即升级', () => state.upgradeNow(), styles.half)}
          </View>
          {state.isHaveIgnore ? textButton('忽略此版本，不再提示', () => state.ignore()) : null}
        </View>
      )}
    </View>
  );
}

/** The fill runs from 70 rpx at 0 to the whole 510 rpx track at 1; the badge's right edge from 84 to 510 rpx. */
function downloading(state: UpgradeViewState): ReactElement {
  // Keeps the bar inside its track for any progress outside 0 to 1. Only the drawing uses the
  // clamped value; the percentage text is made from the progress itself.
  const p = Math.min(1, Math.max(0, state.progress));
  // At 0.37 the fill is 70 + 162.8 = 232.8 rpx wide, and the cap starts 24 rpx before its end, at
  // 208.8. The badge's right edge is at 84 + 157.62 = 241.62, so its left is 157.62. At 1 the fill
  // and the badge both end at 510, the track's full width.
  const fill = 70 + 440 * p;
  const badgeRight = 84 + 426 * p;
  return (
    <View style={styles.column}>
      <Text style={styles.waiting}>正在为您更新，请耐心等待</Text>
      <View style={styles.progress} testID="upgrade-progress">
        <View style={[styles.badge, { left: rpx(badgeRight - 84) }]}>
          {buildImage('ic_upgrade_progress_bar_tip.png', { width: rpx(84), height: rpx(48) })}
          <Text style={styles.badgeText}>{`${decimalPoint(state.progress * 100)}%`}</Text>
        </View>
        <View style={styles.track}>
          <View testID="upgrade-progress-fill" style={[styles.fill, { width: rpx(fill) }]} />
        </View>
        <View style={[styles.cap, { left: rpx(fill - 24) }]}>
          {buildImage('ic_upgrade_progress_bar.png', { width: rpx(24), height: rpx(24) })}
        </View>
      </View>
    </View>
  );
}

/**
 * The caller's style comes after the base one and so wins: the later button passes half and grey,
 * and grey replaces the orange background. Width is left to the caller, since the base style sets
 * none. Without a textStyle the label stays white.
 */
function button(text: string, onPress: () => void, style: object, textStyle?: object): ReactElement {
  return (
    <Pressable key={text} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={[styles.buttonText, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The plain-text form for the lesser choices, exit and ignore; its look is fixed, so it takes no
 * style.
 */
function textButton(text: string, onPress: () => void): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.textButtonText}>
        {text}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: rpx(600) },
  header: { width: rpx(600), height: rpx(280) },
  headerText: { position: 'absolute', left: rpx(48), top: rpx(110) },
  title: { fontSize: rpx(44), fontWeight: 'bold', color: AppColors.WHITE },
  tag: {
    marginTop: rpx(16),
    alignSelf: 'flex-start',
    paddingHorizontal: rpx(16),
    paddingVertical: rpx(4),
    borderRadius: rpx(20),
    backgroundColor: AppColors.WHITE,
  },
  tagText: { fontSize: rpx(24), color: ORANGE },
  body: {
    backgroundColor: AppColors.WHITE,
    borderBottomLeftRadius: rpx(24),
    borderBottomRightRadius: rpx(24),
    paddingHorizontal: rpx(40),
    paddingTop: rpx(24),
    paddingBottom: rpx(32),
  },
  notes: { height: rpx(220) },
  notesText: { fontSize: rpx(26), lineHeight: rpx(42), color: AppColors.C_6 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: rpx(32) },
  button: {
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: rpx(520), marginTop: rpx(32) },
  half: { width: rpx(240), marginHorizontal: rpx(12) },
  grey: { backgroundColor: AppColors.hex('F0F0F0') },
  greyText: { color: AppColors.C_6 },
  buttonText: { fontSize: rpx(30), color: AppColors.WHITE },
  textButton: { marginTop: rpx(24), paddingVertical: rpx(8) },
  textButtonText: { fontSize: rpx(26), color: AppColors.C_9 },
  waiting: { marginTop: rpx(24), fontSize: rpx(28), color: AppColors.C_6 },
  progress: { width: rpx(510), height: rpx(96), marginTop: rpx(40), marginBottom: rpx(24) },
  badge: { position: 'absolute', top: 0, width: rpx(84), height: rpx(48), alignItems: 'center' },
  badgeText: { position: 'absolute', top: rpx(6), fontSize: rpx(18), color: AppColors.WHITE },
  track: {
    position: 'absolute',
    top: rpx(60),
    width: rpx(510),
    height: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: TRACK,
    overflow: 'hidden',
  },
  fill: { height: rpx(24), borderRadius: rpx(12), backgroundColor: ORANGE },
  cap: { position: 'absolute', top: rpx(60) },
});

// #endregion
