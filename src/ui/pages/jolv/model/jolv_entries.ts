import type { BareRouteName } from '@/routes/route_inputs';

/** An entry of the "我的" grid: its label, its icon's asset path, the route it opens. */
export interface JolvMy {
  readonly label: string;
  readonly icon: string;
  readonly route: BareRouteName;
}

/** A row of the "鹭禾中心" card: title, subtitle, the icon's bare asset name, the route it opens. */
export interface JolvCenter {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly route: BareRouteName;
}

/** One of the header's numbers: its label and its value as shown. */
export interface JolvAccountInfo {
  readonly label: string;
  readonly value: string;
}
