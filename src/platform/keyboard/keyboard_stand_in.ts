import { Platform } from 'react-native';
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { KeyboardPort } from './keyboard_port';
import { nativeKeyboard as phoneKeyboard } from '@/platform/keyboard/keyboard_native';
import { webKeyboard } from '@/platform/keyboard/keyboard_web';

/** The platform's own record of the focus, which the stand-in asks until a test scripts one. */
const nativeKeyboard: KeyboardPort = Platform.OS === 'web' ? webKeyboard : phoneKeyboard;

/**
 * Records every call. Until a focus state is scripted it asks React Native's
 * own record, so a field really loses its focus in the web build; the
 * keyboard's opening and closing come from the platform (the visible area
 * of the page in a browser) and from `changeMetrics`.
 */
class KeyboardStandIn implements KeyboardPort {
  readonly log = new CallLog();
  private scripted: boolean | undefined;
  private readonly listeners = new Set<() => void>();

  get calls() {
    return this.log.calls;
  }

  /** Pretends an input holds the focus (true) or none does (false); undefined asks React Native. */
  scriptFocus(focused: boolean | undefined): void {
    this.scripted = focused;
  }

  reset(): void {
    this.scripted = undefined;
    this.log.clear();
  }

  hasFocusedInput() {
    this.log.record('hasFocusedInput');
    return this.scripted ?? nativeKeyboard.hasFocusedInput();
  }

  isTextField(target: unknown) {
    return nativeKeyboard.isTextField(target);
  }

  onMetricsChange(listener: () => void) {
    this.log.record('onMetricsChange');
    const heard = () => listener();
    this.listeners.add(heard);
    const stopNative = nativeKeyboard.onMetricsChange(heard);
    return () => {
      this.listeners.delete(heard);
      stopNative();
    };
  }

  /** The keyboard opened or closed, as the platform would say it. */
  changeMetrics(): void {
    for (const l of [...this.listeners]) l();
  }

  /** How many listeners wait for the keyboard to open or close. */
  get metricsListeners(): number {
    return this.listeners.size;
  }

  blurFocusedInput() {
    this.log.record('blurFocusedInput');
    if (this.scripted === undefined) nativeKeyboard.blurFocusedInput();
    else this.scripted = false;
  }
}

export const keyboardStandIn = new KeyboardStandIn();
registerStandIn('keyboard', keyboardStandIn);
