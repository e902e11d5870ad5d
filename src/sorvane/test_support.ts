// Shared plumbing of the push package's tests: a private stand-in with the
// push-service root, the transport over Node's HTTP, and a package reset per test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nodeTransport } from '@/infrastructure/network/testing/node_transport';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { pushStandIn } from '@/platform/push/push_standin';
import { nodeRequest, startStandIn, type StandInHandle } from '@/testing/stand_in';
import { SorvaneClient } from './client';
import { Huawei, SorvaneConfig, Xiaomi } from './config';
import { Event } from './event';
import { Log, type LogLevel } from './log';
import { API } from './api';
import { Sorvane } from './sorvane';
import { Tool } from './tool';

const originalClock = SorvaneClient.clock;
const originalRandomBytes = SorvaneClient.randomBytes;

export interface PushCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  raw: string;
  body?: Record<string, unknown>;
  payload?: string;
  verdict?: string;
  code?: string;
  uid?: string;
  scripted?: boolean;
}

export interface PushState {
  devices: Array<Record<string, unknown> & { id: string }>;
  marks: Array<{ uid: string; ids: string[]; device_id: string; action: string }>;
  calls: PushCall[];
}

export interface PushStandIn extends StandInHandle {
  addAccount(uid: string, secret: string): Promise<void>;
  scriptPush(...answers: object[]): Promise<void>;
  pushState(): Promise<PushState>;
  /** Waits until the push service has received that many calls. */
  waitForCalls(count: number): Promise<PushCall[]>;
}

export async function startPushStandIn(): Promise<PushStandIn> {
  const s = await startStandIn();
  // The app's settings were read before the origin was known; point the package at this stand-in.
  process.env.EXPO_PUBLIC_PUSH_ROOT = `${s.origin}/sorvane/`;
  const post = (path: string, body: unknown) =>
    nodeRequest(s.origin + path, { method: 'POST', body: JSON.stringify(body) });
  const pushState = async (): Promise<PushState> =>
    JSON.parse((await nodeRequest(`${s.origin}/sorvane/__test/state`)).text);
  return {
    ...s,
    addAccount: async (uid, secret) => {
      await post('/sorvane/__test/account', { uid, secret });
    },
    scriptPush: async (...answers) => {
      await post('/sorvane/__test/script', answers);
    },
    pushState,
    waitForCalls: async (count) => {
      const until = Date.now() + 5000;
      for (;;) {
        const { calls } = await pushState();
        if (calls.length >= count) return calls;
        if (Date.now() > until) throw new Error(`push stand-in saw ${calls.length} calls, expected ${count}`);
        await new Promise((r) => setTimeout(r, 10));
      }
    },
  };
}

/** The push client speaks real HTTP to the stand-in through Node's own stack. */
export function useNodeHttp(): void {
  SorvaneClient.innerFactory = () => nodeTransport;
}

export interface LogLine {
  level: LogLevel;
  text: string;
}

/**
 * Fresh preferences, a started package with vendor settings, no user, no
 * handlers and a reset native stand-in. Returns the log lines it collects.
 */
export async function resetPackage(): Promise<LogLine[]> {
  const lines: LogLine[] = [];
  Log.writer = (level, text) => lines.push({ level, text });
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  pushStandIn.reset();
  pushStandIn.script.autoRegisterResult = false;
  for (const list of Event._handlers.values()) list.length = 0;
  SorvaneConfig.appUid = '';
  SorvaneConfig.secret = '';
  SorvaneClient.clock = originalClock;
  SorvaneClient.randomBytes = originalRandomBytes;
  await Sorvane.init();
  Sorvane.setDevice(new Huawei('hw-app'), new Xiaomi('mi-app', 'mi-key'));
  return lines;
}

/** Lets started, unawaited work run to its end: a few turns of the event loop. */
export function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export { API, Tool };
