import { Nav } from '@/framework/navigation/nav';

/**
 * Pops the topmost route (a dialog or sheet before any page) and hands the
 * result to whoever opened it; on the only route nothing happens. The default
 * back action of the app bars.
 */
export function back(result?: unknown): void {
  Nav.back(result);
}
