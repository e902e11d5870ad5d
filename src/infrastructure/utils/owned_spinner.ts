import { Loading } from './loading';

/**
 * The global spinner as one page holds it. The page takes down only the
 * spinner it put up, and only its latest showing when it names one, so a
 * late answer to an earlier request leaves a later request's spinner up.
 * A toast shown while it is up takes its place, and taking the spinner down
 * afterwards leaves that toast to be read.
 */
export class OwnedSpinner {
  private shows = false;
  private latest = 0;

  /** Whether this page's spinner is up (or a toast shown since stands in its place). */
  get isUp(): boolean {
    return this.shows;
  }

  /** Puts the spinner up; the number names this showing. */
  show(): number {
    this.shows = true;
    Loading.show();
    return ++this.latest;
  }

  /** Takes the spinner down if this page put it up and, when `showing` is given, that is still its latest showing. */
  release(showing?: number): void {
    if (!this.shows || (showing !== undefined && showing !== this.latest)) return;
    this.shows = false;
    Loading.dismissSpinner();
  }
}
