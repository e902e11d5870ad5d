/** One donor pill over the project's picture: the avatars, the line of text and the trailing text. */
export interface DonateHeaderRow {
  readonly avatars: readonly string[];
  readonly text: string;
  readonly trailing: string;
}
