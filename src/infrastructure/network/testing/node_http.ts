import { nodeRequest } from '@/testing/stand_in';
import { Http } from '../app_http';
import { nodeTransport } from './node_transport';

/**
 * Points the app's client at Node's own HTTP stack, which reaches the local stand-in's real
 * socket from jest. Test files only.
 */
export function useNodeHttp(options: { timeoutMs?: number } = {}): void {
  Http.configureForTests({ transport: nodeTransport, timeoutMs: options.timeoutMs });
}

/** The account JSON a login answer would carry, for an account the stand-in now knows. */
export interface IssuedAccount {
  phone: string | null;
  name: string | null;
  email: string | null;
  id: string;
  nick_name: string | null;
  avatar: string | null;
  created_at: string | null;
  secret: string;
}

/** Has the stand-in issue an account (as a login would), optionally with a fixed uid and secret. */
export async function issueAccount(
  origin: string,
  fields: { phone?: string; uid?: string; secret?: string; [key: string]: unknown } = {},
): Promise<IssuedAccount> {
  const r = await nodeRequest(`${origin}/__accounts/issue`, { method: 'POST', body: JSON.stringify(fields) });
  return JSON.parse(r.text) as IssuedAccount;
}

/** Ends an account's session at the stand-in: its uid no longer signs. */
export async function revokeAccount(origin: string, uid: string): Promise<void> {
  await nodeRequest(`${origin}/__accounts/revoke`, { method: 'POST', body: JSON.stringify({ uid }) });
}
