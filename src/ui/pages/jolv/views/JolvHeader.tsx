import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { AppBarStateChangeController, MySliverAppBar } from '@/ui/widget/my_sliver_app_bar';
import { useSafeInsets } from '@/ui/widget/safe_area';
import type { JolvController } from '../controllers/JolvController';
import { LOGIN_PILL_HEIGHT, buildUnLogin } from './widget_util';

/** The header's height below the status bar, expanded and collapsed. */
export const EXPANDED_HEIGHT = rpx(168);
export const COLLAPSED_HEIGHT = rpx(112);

const AVATAR = rpx(120);
const AVATAR_GAP = rpx(24);
const NAME_LINE = rpx(44);
const PILL_GAP = rpx(12);
const DEFAULT_AVATAR = { placeholder: 'ic_avatar_default.png', error: 'ic_avatar_default.png' };

function avatar(c: JolvController, size: number) {
  return loadImageWithRoundSize(size, c.userInfo.avatar ?? '', size / 2, size, DEFAULT_AVATAR);
}

/**
 * The expanded header: the avatar and name (a member's ID under it) as one target, the guest's
 * login pill beside that target under the name (so neither sits in the other), and a member's
 * settings button.
 */
const ExpandedContent = observer(function ExpandedContent({ c }: { c: JolvController }) {
  return (
    <View style={styles.expanded}>
      <View style={styles.identity}>
        <Pressable accessibilityRole="button" style={styles.identityRow} onPress={() => void c.openUserInfo()}>
          {avatar(c, AVATAR)}
          <View style={styles.names}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {c.getNickName()}
            </Text>
            {c.isLogin ? (
              <Text style={styles.id}>{`ID: ${c.userInfo.id ?? '--'}`}</Text>
            ) : (
              <View style={styles.pillRoom} />
            )}
          </View>
        </Pressable>
        {c.isLogin ? null : <View style={styles.pillSpot}>{buildUnLogin(() => void c.pressLoginPill())}</View>}
      </View>
      {c.isLogin ? (
        <Pressable accessibilityRole="button" style={styles.setting} onPress={() => void c.openSetting()}>
          {buildImage('ic_jolv_setting.png', { width: rpx(44), height: rpx(44) })}
          <Text style={styles.settingText}>设置</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const CollapsedTitle = observer(function CollapsedTitle({ c }: { c: JolvController }) {
  return (
    <View style={styles.collapsedTitle}>
      <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={() => void c.openUserInfo()}>
        {avatar(c, rpx(56))}
      </Pressable>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.collapsedName}>
        {c.getNickName()}
      </Text>
    </View>
  );
});

/** The collapse notifier of one header: a change of what it reports goes into the controller. */
function useCollapseNotifier(c: JolvController): AppBarStateChangeController {
  const [notifier] = useState(() => {
    const n = new AppBarStateChangeController();
    // Listening from the start: the header reports in its first layout already.
    let last = true;
    n.addListener(() => {
      if (n.value !== last) c.setCollapsed(n.value);
      last = n.value;
    });
    return n;
  });
  return notifier;
}

export interface ScrollOffset {
  get(): number;
}

/**
 * The tab's pinned collapsing header over the list, drawn below the status-bar strip (so the
 * strip's height is not counted twice): expanded at rest, collapsing as the list scrolls, where
 * it shows the small avatar and name, and a member's settings icon.
 */
export const JolvHeader = observer(function JolvHeader({ c, offset }: { c: JolvController; offset: ScrollOffset }) {
  const insets = useSafeInsets();
  const notifier = useCollapseNotifier(c);
  // The bar offers a back arrow while pages stand below it; its redraws follow the stack.
  useSyncExternalStore(Nav.subscribe, () => Nav.canGoBack);
  const collapsed = c.isCollapsed;
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
      <MySliverAppBar
        controller={notifier}
        shrinkOffset={offset.get()}
        expandedHeight={EXPANDED_HEIGHT}
        toolbarHeight={COLLAPSED_HEIGHT}
        backgroundColor={AppColors.WHITE}
        elevation={0}
        flexibleSpace={collapsed ? undefined : <ExpandedContent c={c} />}
        title={collapsed ? <CollapsedTitle c={c} /> : undefined}
        actions={
          collapsed && c.isLogin
            ? [
                <Pressable
                  key="setting"
                  accessibilityRole="button"
                  accessibilityLabel="设置"
                  style={styles.collapsedSetting}
                  onPress={() => void c.openSetting()}
                >
                  {buildImage('ic_jolv_setting.png', { width: rpx(44), height: rpx(44) })}
                </Pressable>,
              ]
            : undefined
        }
      />
    </SafeAreaInsetsContext.Provider>
  );
});

// #region Styles

const styles = StyleSheet.create({
  expanded: {
    height: EXPANDED_HEIGHT,
    paddingHorizontal: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  identity: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  identityRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: AVATAR_GAP, justifyContent: 'center' },
  name: { fontSize: rpx(34), lineHeight: NAME_LINE, fontWeight: 'bold', color: AppColors.C_3 },
  id: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.C_9 },
  pillRoom: { height: PILL_GAP + LOGIN_PILL_HEIGHT },
  // Under the name, where the name column leaves it room.
  pillSpot: {
    position: 'absolute',
    left: AVATAR + AVATAR_GAP,
    top: (EXPANDED_HEIGHT - (NAME_LINE + PILL_GAP + LOGIN_PILL_HEIGHT)) / 2 + NAME_LINE + PILL_GAP,
  },
  setting: { marginLeft: rpx(24), alignItems: 'center' },
  settingText: { marginTop: rpx(6), fontSize: rpx(22), color: AppColors.C_3 },
  collapsedTitle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingLeft: rpx(32) },
  collapsedName: { maxWidth: rpx(400), marginLeft: rpx(16), fontSize: rpx(30), color: AppColors.C_3 },
  collapsedSetting: { paddingHorizontal: rpx(32), height: COLLAPSED_HEIGHT, justifyContent: 'center' },
});

// #endregion
