import { jumpManager } from '@/routes/jump_manager';
import { devLog } from '@/infrastructure/network/dev_log';

/**
 * Runs a jump code that came with the home data (banners, picture tiles,
 * section links). The server may leave the action out or send a parameter
 * the action cannot take; such a tap opens nothing instead of breaking the
 * page.
 */
export function homeJump(action: string | null | undefined, param: unknown): void {
  if (action == null || action === '') return;
  try {
    jumpManager(action, param);
  } catch (e) {
    if (__DEV__) devLog.warn(`home jump "${action}" ignored`, e);
  }
}
