import { issueAccount, revokeAccount } from '../accounts.mjs';

function send(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * Test control for accounts, outside the signed API:
 * POST /__accounts/issue { phone?, uid?, secret?, … } → the login JSON of a new account;
 * POST /__accounts/revoke { uid } → the uid no longer signs.
 */
export default [
  {
    prefix: '/__accounts/',
    handleRaw(req, res, raw, { url }) {
      if (req.method !== 'POST') return send(res, 405, { ok: false });
      let body = {};
      try {
        body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      } catch {
        return send(res, 400, { ok: false, reason: 'body is not JSON' });
      }
      if (url.pathname === '/__accounts/issue') return send(res, 200, issueAccount(body));
      if (url.pathname === '/__accounts/revoke') return send(res, 200, { ok: revokeAccount(String(body.uid)) });
      return send(res, 404, { ok: false });
    },
  },
];
