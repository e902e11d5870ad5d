import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { KeyboardPort } from './keyboard_port';
import { nativeKeyboard } from './keyboard_native';

/**
 * Records every call. Until a focus state is scripted it asks React Native's
 * own record, so a field really loses its focus in the web build.
 */
class KeyboardStandIn implements KeyboardPort {
  readonly log = new CallLog();
  private scripted: boolean | undefined;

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

  blurFocusedInput() {
    this.log.record('blurFocusedInput');
    if (this.scripted === undefined) nativeKeyboard.blurFocusedInput();
    else this.scripted = false;
  }
}

export const keyboardStandIn = new KeyboardStandIn();
registerStandIn('keyboard', keyboardStandIn);
