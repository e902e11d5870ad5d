import { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { toastOverlay, type ToastOverlayState } from '@/infrastructure/utils/toast_overlay_state';
import { useSafeInsets } from './safe_area';
import { TOOLBAR_HEIGHT } from './toolbar_height';

/**
 * The global toast and loading overlay, drawn above every page (and above
 * dialogs). Neither the toast nor the spinner has a mask. A toast takes no
 * touches, so the page underneath stays usable; the spinner covers a running
 * request, and its clear layer takes every tap, so no button underneath
 * starts the same work again. It leaves the status bar and the app bar free:
 * back is always possible, and the page that goes drops its late answer.
 */
export function ToastLoadingHost({ state = toastOverlay }: { state?: ToastOverlayState }) {
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const read = useCallback(() => state.content, [state]);
  const content = useSyncExternalStore(subscribe, read, read);
  const insets = useSafeInsets();
  if (content === null) return null;
  const blocks = content.kind === 'spinner';
  return (
    <View
      style={[styles.layer, blocks ? { top: insets.top + TOOLBAR_HEIGHT } : null]}
      pointerEvents={blocks ? 'auto' : 'none'}
      // A phone hands a touch to the nearest view that claims it: the layer claims every one.
      onStartShouldSetResponder={blocks ? () => true : undefined}
      testID="toast-loading-host"
    >
      {content.kind === 'toast' ? (
        <View style={[styles.box, styles.toastBox]} testID="toast">
          <Text style={styles.toastText}>{content.text}</Text>
        </View>
      ) : (
        <View style={[styles.box, styles.spinnerBox]} testID="loading-spinner">
          <ActivityIndicator size="large" color={SPINNER_COLOUR} />
        </View>
      )}
    </View>
  );
}

// #region Styles

const BOX_COLOUR = 'rgba(0, 0, 0, 0.75)';
const TEXT_COLOUR = '#FFFFFF';
const SPINNER_COLOUR = '#FFFFFF';

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    backgroundColor: BOX_COLOUR,
    borderRadius: 8,
  },
  toastBox: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  spinnerBox: {
    padding: 20,
  },
  toastText: {
    color: TEXT_COLOUR,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});

// #endregion
