import * as Network from 'expo-network';
import type { NetworkKind, NetworkPort } from './network_port';

function kindOf(state: Network.NetworkState): NetworkKind {
  switch (state.type) {
    case Network.NetworkStateType.WIFI:
      return 'wifi';
    case Network.NetworkStateType.CELLULAR:
      return 'cellular';
    case Network.NetworkStateType.NONE:
      return 'none';
    default:
      return 'other';
  }
}

/**
 * Connectivity through expo-network. The listener hears only changes, so the current state is
 * asked for first: a watch reports at once instead of waiting for the next change.
 */
export const nativeNetwork: NetworkPort = {
  watch(listener) {
    let live = true;
    const report = (state: Network.NetworkState) => {
      if (live) listener(kindOf(state));
    };
    Network.getNetworkStateAsync().then(report, () => {
      // An unanswered query leaves the report to the next change.
    });
    const subscription = Network.addNetworkStateListener(report);
    return {
      cancel() {
        if (!live) return;
        live = false;
        subscription.remove();
      },
    };
  },
};
