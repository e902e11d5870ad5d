/** One run of coloured text of an understand-us page. */
export interface TextEntity {
  readonly text: string;
  readonly color: string;
}
