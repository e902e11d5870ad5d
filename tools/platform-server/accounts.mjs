/**
 * Accounts the stand-in issues at login. Each gets a user id and a random
 * signing secret; the secret is what the app must sign with from then on.
 */
import crypto from 'node:crypto';
import { state } from './state.mjs';

const NONCE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** How many replaced secrets of an account are remembered. */
const REPLACED_KEPT = 8;

function randomText(length) {
  let out = '';
  while (out.length < length) {
    for (const b of crypto.randomBytes(length)) {
      if (b < 248 && out.length < length) out += NONCE_CHARS[b % 62];
    }
  }
  return out;
}

/** The account fields the login answers carry (the secret included). */
export function accountJson(account) {
  return {
    phone: account.phone ?? null,
    name: account.name ?? null,
    email: account.email ?? null,
    id: account.uid,
    nick_name: account.nick_name ?? null,
    avatar: account.avatar ?? null,
    created_at: account.created_at ?? null,
    secret: account.secret,
  };
}

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Creates (or, for a phone that already has one, renews) an account and
 * answers its login JSON. Tests may fix `uid` and `secret`.
 */
export function issueAccount({
  phone = null,
  uid,
  secret,
  name = null,
  nick_name,
  email = null,
  avatar = null,
  ...rest
} = {}) {
  let account = phone ? [...state.accounts.values()].find((a) => a.phone === phone) : undefined;
  if (account) {
    // A login elsewhere replaces the session: the secrets it replaced are kept (a few), so a
    // request still signed with one is told its session has ended rather than that it is forged.
    account.replaced = [account.secret, ...(account.replaced ?? [])].slice(0, REPLACED_KEPT);
    account.secret = secret ?? randomText(32);
  } else {
    const id = uid ?? String(100000 + state.accounts.size + 1);
    account = {
      uid: id,
      secret: secret ?? randomText(32),
      phone,
      name,
      nick_name: nick_name ?? (phone ? `用户${String(phone).slice(-4)}` : `用户${id}`),
      email,
      avatar,
      created_at: now(),
      ...rest,
    };
  }
  if (uid && account.uid !== uid) {
    state.accounts.delete(account.uid);
    account.uid = uid;
  }
  state.accounts.set(account.uid, account);
  return accountJson(account);
}

/** Ends an account's session: its uid no longer signs. */
export function revokeAccount(uid) {
  return state.accounts.delete(uid);
}
