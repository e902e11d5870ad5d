import type { AxiosAdapter } from 'axios';
import { nodeRequest } from '@/testing/stand_in';
import { Http } from '../app_http';

/**
 * Points the app's client at Node's own HTTP stack. In jest the resolver
 * picks axios's browser build, whose adapters (XHR, fetch) do not reach a
 * real socket here; the Node build's adapter does. Test files only.
 */
export function useNodeHttp(options: { timeoutMs?: number } = {}): void {
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };
  Http.configureForTests({ adapter: nodeAxios.getAdapter('http'), timeoutMs: options.timeoutMs });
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
