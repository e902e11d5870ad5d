/*
 * Pins how a sheet closes: dismissing it ends the controller before the overlay callback runs,
 * once only, and does nothing after the controller was disposed.
 */
import { SheetController } from './sheet_controller';

class SampleSheet extends SheetController {
  order: string[] = [];
  override onClose(): void {
    this.order.push('controller');
  }
}

describe('SheetController', () => {
  it('the close icon ends the controller, then its sheet; once', () => {
    const closeSheet = jest.fn();
    // The callback names `sheet` inside its own initialiser, which works because it runs only on
    // dismiss, after the assignment.
    const sheet = new SampleSheet(() => {
      sheet.order.push('sheet');
      closeSheet();
    });
    sheet.dismiss();
    sheet.dismiss();
    expect([sheet.order, sheet.isClosed, closeSheet.mock.calls.length]).toEqual([['controller', 'sheet'], true, 1]);
  });

  it('a sheet already gone (the back key, a tap beside it) closes nothing more', () => {
    const closeSheet = jest.fn();
    const sheet = new SampleSheet(closeSheet);
    sheet.dispose();
    sheet.dismiss();
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
