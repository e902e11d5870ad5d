import { useEffect, useState } from 'react';
import type { Controller } from '@/framework/controller';

/**
 * The controller of a dialog or sheet, living exactly as long as it is
 * drawn: made and started (`onInit`) with its first render, ready
 * (`onReady`) once that render is on screen, and disposed (`onClose`) when
 * the overlay goes, however it goes: its own button, the back key, a tap
 * beside it, or the page under it leaving.
 */
export function useSheetController<T extends Controller>(make: () => T): T {
  const [controller] = useState(() => {
    const made = make();
    made.onInit();
    return made;
  });
  useEffect(() => {
    controller.onReady();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
