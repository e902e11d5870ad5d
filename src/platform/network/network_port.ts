import { choosePort } from '@/platform/port_mode';

/** The kind of link the phone is on: WiFi, mobile data, none, or any other kind (ethernet, VPN, unknown…). */
export type NetworkKind = 'wifi' | 'cellular' | 'none' | 'other';

/** A running watch of the link; cancelling it ends the reports. */
export interface NetworkWatch {
  cancel(): void;
}

/** The phone's network connectivity. */
export interface NetworkPort {
  /**
   * Reports the current kind of link once it is known, then every change, until the watch is
   * cancelled; nothing is reported after the cancel.
   */
  watch(listener: (kind: NetworkKind) => void): NetworkWatch;
}

export const networkPort: NetworkPort = choosePort<NetworkPort>({
  native: () => (require('./network_native') as typeof import('./network_native')).nativeNetwork,
  web: () => (require('./network_web') as typeof import('./network_web')).webNetwork,
  standIn: () => (require('./network_stand_in') as typeof import('./network_stand_in')).networkStandIn,
});
