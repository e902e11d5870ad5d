/** SMS codes and the three logins. Every SMS the stand-in "sends" carries the code "123456". */
import { issueAccount } from '../accounts.mjs';
import { ok, fail } from '../envelope.mjs';
import { area } from '../state.mjs';
import { SMS_CODE, accountFields, userForApple, userForPhone, userForWechat } from './user.mjs';

/**
 * Looks at the type, the length of 11 and the leading 1; the remaining characters are not
 * examined.
 */
const isMobile = (p) => typeof p === 'string' && p.length === 11 && p.startsWith('1');

/** The login answer: the user's account fields and a freshly issued signing secret. */
function login(user) {
  // The uid is passed for issuing but is not added to the answer here; from the issued account the
  // answer takes just the secret.
  const fields = accountFields(user);
  const issued = issueAccount({ ...fields, uid: user.id });
  return ok({ ...fields, secret: issued.secret });
}

export default [
  {
    method: 'POST',
    path: 'api/sms/code',
    handle: (ctx) => {
      const phone = ctx.body?.phone;
      if (!isMobile(phone)) return fail(1001, '请输入正确的手机号');
      // The phones sit in a Set, so asking twice for a code leaves a single entry.
      area('sms', () => new Set()).add(phone);
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'api/user/fastLogin',
    handle: (ctx) => {
      const { phone, code } = ctx.body ?? {};
      if (!isMobile(phone)) return fail(1001, '请输入正确的手机号');
      if (code !== SMS_CODE) return fail(3001, '验证码错误');
      // There is no separate sign-up: once the code matches, the phone itself selects the user.
      return login(userForPhone(phone));
    },
  },
  {
    method: 'POST',
    path: 'api/user/login/wechat/appcode',
    handle: (ctx) => {
      const code = ctx.body?.code;
      // Any code that is non-empty text gets past this point, and userForWechat picks the user
      // from it.
      if (typeof code !== 'string' || !code) return fail(3002, '微信授权失败');
      return login(userForWechat(code));
    },
  },
  {
    method: 'POST',
    path: 'api/user/login/apple/token',
    handle: (ctx) => {
      const { bindId, token, name } = ctx.body ?? {};
      if (typeof bindId !== 'string' || !bindId || typeof token !== 'string' || !token)
        return fail(3003, 'Apple授权失败');
      // A name that is not text is passed on as null, so the login still goes through without it.
      return login(userForApple(bindId, typeof name === 'string' ? name : null));
    },
  },
  {
    method: 'POST',
    path: 'user/saveAppleName',
    handle: (ctx) => {
      const { bindId, name } = ctx.body ?? {};
      if (typeof bindId !== 'string' || typeof name !== 'string') return fail(1001, '参数错误');
      const u = userForApple(bindId, name);
      // The name is filled in when the user has none; an existing one is not overwritten by a
      // later call.
      if (!u.name) u.name = name;
      return ok('');
    },
  },
];
