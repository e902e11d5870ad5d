/** One labelled row of a contract's detail; a row with a tap action reacts over its whole width. */
export class DetailItemEntity {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly arrow: boolean = false,
    readonly onTap?: () => void,
  ) {}
}
