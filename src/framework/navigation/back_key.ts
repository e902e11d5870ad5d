import { BackHandler } from 'react-native';

/**
 * Hears the platform's back key before the navigation core does (Android's key here; the
 * browser's back in back_key.web.ts). A listener that answers true has handled the press; the
 * newest listener is asked first. Answers the removal.
 */
export function onBackKey(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}
