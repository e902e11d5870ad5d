import { ScreenController } from './page_controller';

/**
 * Base of the controller of a sheet (or dialog) that a page opens: it has no route of its own, and
 * lives as long as its overlay (`useSheetController`). It shares the page base's rules (late
 * answers, the spinner, the submit guard), and closing it takes the controller away first, then
 * its overlay, so nothing it started acts afterwards.
 */
export abstract class SheetController extends ScreenController {
  /** @param closeSheet closes the overlay this controller belongs to, and only that one */
  constructor(private readonly closeSheet: () => void) {
    super();
  }

  /** The close icon, and an accepted submit: the controller goes, then its sheet; once. */
  dismiss(): void {
    this.closeSelf();
  }

  protected closeOwner(): void {
    this.dispose();
    this.closeSheet();
  }
}
