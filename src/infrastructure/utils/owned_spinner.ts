import { Loading } from './loading';

/**
 * The global spinner as one page holds it. The page takes down only the
 * spinner it put up, and only its latest showing when it names one, so a
 * late answer to an earlier request leaves a later request's spinner up.
 * Take it down before a toast of the same answer: dismissing the overlay
 * afterwards would take the toast with it.
 */
export class OwnedSpinner {
  private shows = false;
  private latest = 0;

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
    Loading.dismiss();
  }
}
