import type { BareRouteName } from '@/routes/route_inputs';

/** One line of a card: its label, its value (with the blank that follows it) and its unit. */
export type CardLine = readonly [label: string, value: string, unit: string];

/** One card of the public-information page: a figure pair and the page that tells more. */
export interface Entity {
  readonly title: string;
  readonly firstLine: CardLine;
  readonly secondLine: CardLine;
  /** The card's picture among the app's image assets. */
  readonly iconName: string;
  /** What a tap on the card opens, by name, without parameters. */
  readonly routeName: BareRouteName;
}
