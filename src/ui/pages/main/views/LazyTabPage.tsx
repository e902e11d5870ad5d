import { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GLOBAL_SCOPE, container } from '@/framework/container';
import { RouteScopeContext } from '@/framework/use_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import type { TabLoader, TabModule } from '@/ui/shared/shell/tab_module';

type Phase = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; module: TabModule };

/**
 * A tab page whose code is fetched when the tab is first shown, so that the
 * start fetches only the home tab. Once the code is there, the tab's binding
 * registers its controllers in the shell's scope and the page draws; code
 * that cannot be had says so and offers another try.
 */
export function LazyTabPage({ load }: { load: TabLoader }): ReactElement {
  const scope = useContext(RouteScopeContext) ?? GLOBAL_SCOPE;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A shell that left meanwhile has no scope to register in.
    let live = true;
    load().then(
      (m) => {
        if (!live) return;
        container.within(scope, () => m.default.binding.dependencies());
        setPhase({ kind: 'ready', module: m.default });
      },
      (e: unknown) => {
        if (!live) return;
        if (__DEV__) devLog.warn('a tab page failed to load', e);
        showTransportFailure(NETWORK_ERROR);
        setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, scope, attempt]);

  if (phase.kind === 'ready') return phase.module.page();
  const retry = () => {
    setPhase({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return (
    <View testID="lazy-tab-page" style={styles.page}>
      {phase.kind === 'failed' ? (
        <EmptyContentWidget text={NETWORK_ERROR} top={rpx(300)} isShowBtn btnText="重新加载" callback={retry} />
      ) : null}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
