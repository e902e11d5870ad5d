/**
 * The users of the stand-in: profiles, phone binding, WeChat/Apple binding, settings and
 * picture upload. The login handlers create users through `userForPhone` and friends.
 */
import { ok, fail } from '../envelope.mjs';
import { mergerName } from '../regions.mjs';
import { area } from '../state.mjs';
import { donations, userData } from './giving.mjs';
import { PROJECTS, img, projectCardJson } from './project.mjs';

/** The code every SMS "sent" by the stand-in carries. */
export const SMS_CODE = '123456';

/** The one user the fixtures know by name; any other number gets a fresh user on first login. */
export const DEMO_PHONE = '13800138000';

/**
 * Each function asks for this store when it runs instead of keeping a reference. `seq` counts the
 * users made so far; `byId` is keyed by the id as text.
 */
const users = () =>
  area('users', () => ({
    seq: 0,
    byId: new Map(),
  }));

/**
 * `fields` is spread last, so a caller's `info` or `binds` replaces the whole default object and
 * must be complete; nothing is merged. `seq` rises even when an id is given, so generated ids can
 * have gaps. The first generated id is 10001.
 */
function newUser(fields) {
  const u = users();
  u.seq += 1;
  const id = fields.id ?? String(10000 + u.seq);
  const user = {
    id,
    name: null,
    nick_name: null,
    avatar: null,
    phone: null,
    email: null,
    created_at: '2025-01-01 08:00:00',
    info: {
      birthday: null,
      organization: null,
      sex: null,
      province: null,
      city: null,
      area_id: null,
      constellation: null,
    },
    binds: [],
    config: { notify_project_schedule: 1, notify_donate_intention: 1, notify_cycle: 1, leaderboard: 1 },
    destroyed: false,
    ...fields,
  };
  u.byId.set(id, user);
  return user;
}

/**
 * Can be called any number of times: the search by phone finds the demo user already made. It does
 * not test `destroyed`, so a closed demo account is not seeded again.
 */
function seedDemo() {
  const u = users();
  for (const user of u.byId.values()) if (user.phone === DEMO_PHONE) return user;
  return newUser({
    phone: DEMO_PHONE,
    name: '林小禾',
    nick_name: '小禾',
    email: 'xiaohe@example.com',
    created_at: '2024-03-12 10:20:30',
    info: {
      birthday: '1992-06-18 00:00:00',
      organization: '鹭禾科技',
      sex: 2,
      province: 530000,
      city: 530100,
      area_id: '530102',
      constellation: 3,
    },
    binds: [{ platform: 1, ext: { nickname: '小禾的微信', avatar: null } }],
  });
}

/**
 * Seeds first so that the demo user can be found before any login. Closed accounts are returned as
 * well, so a caller that needs a usable one has to test it with `live`.
 */
export function findUser(id) {
  seedDemo();
  return users().byId.get(String(id));
}

const live = (u) => u && !u.destroyed;

/**
 * A closed account is passed over, so its number gets a new user with a new id at the next login.
 * `phone` must be a string: 13912345678 gives the nickname 用户5678.
 */
export function userForPhone(phone) {
  seedDemo();
  for (const u of users().byId.values()) if (live(u) && u.phone === phone) return u;
  return newUser({ phone, nick_name: `用户${phone.slice(-4)}` });
}

/**
 * Both comparisons are strict, so the platform must be the number 1 or 50. The demo user's seeded
 * WeChat bind has no `key`, so no account key given as a string finds it.
 */
function userBoundTo(platform, bindKey) {
  seedDemo();
  for (const u of users().byId.values())
    if (live(u) && u.binds.some((b) => b.platform === platform && b.key === bindKey)) return u;
  return undefined;
}

/**
 * Logs in the user already holding this account, and creates one only when the search finds
 * nobody, so repeated logins lead to the same user.
 */
export function userForWechat(code) {
  return userBoundTo(1, wechatOpenId(code)) ?? newUser({ nick_name: '微信用户', binds: [wechatBind(code)] });
}

/**
 * The name counts only when the user is created; a later login with another name leaves the
 * existing user as it is.
 */
export function userForApple(bindId, name) {
  return (
    userBoundTo(50, bindId) ??
    newUser({ name: name ?? null, nick_name: name ? `${name}` : 'Apple用户', binds: [appleBind(bindId)] })
  );
}

// A WeChat authorisation code stands for one WeChat account: everything after the last "-" is ignored,
// so "wx-amy-1" and "wx-amy-2" are two fresh codes of the same account.
const wechatOpenId = (code) => String(code).replace(/-[^-]*$/, '') || String(code);
/**
 * The key is reduced by the same function the searches use; storing the raw code would make the
 * next code of the account miss. A code such as "-1", which would reduce to nothing, is kept
 * whole.
 */
const wechatBind = (code) => ({ platform: 1, key: wechatOpenId(code), ext: { nickname: '微信用户', avatar: null } });
const appleBind = (bindId) => ({ platform: 50, key: bindId, ext: { nickname: 'Apple ID', avatar: null } });

/** The account fields of a login answer (the secret comes from the issued account). */
export function accountFields(u) {
  // Fields are picked one by one so that `config`, `binds` and `destroyed` stay out of the answer.
  return {
    phone: u.phone,
    name: u.name,
    email: u.email,
    id: u.id,
    nick_name: u.nick_name,
    avatar: u.avatar,
    created_at: u.created_at,
  };
}

/**
 * Fixed figures chosen by the phone number alone; they are not added up from `donations()`.
 */
function statistics(u) {
  const demo = u.phone === DEMO_PHONE;
  return {
    integral: demo ? 120 : 0,
    donate_money: demo ? 65000 : 0,
    donate_money_times: demo ? 6 : 0,
    donate_substances: demo ? 2 : 0,
    donate_substances_times: demo ? 1 : 0,
    total_donate_money: demo ? 73000 : 0,
    total_donate_times: demo ? 7 : 0,
  };
}

const SEX = { 1: '男', 2: '女', 3: '保密' };
/**
 * Codes count from 1, hence the `- 1` at the lookup: the demo user's 3 reads index 2, 双子座.
 */
const STARS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

/**
 * A bind without its own picture gets a generated one for WeChat, keyed by the user's id, and null
 * for any other platform.
 */
function userInfoJson(ctx, u, withInfo, withBinds) {
  const avatarOf = (b) => b.ext.avatar ?? (b.platform === 1 ? img(ctx, `wechat-${u.id}`, 'square') : null);
  const answer = {
    ...accountFields(u),
    avatar: u.avatar ?? null,
    statistics: statistics(u),
  };
  // Each `ref_` field is null while its code is unset. A code outside the table, such as
  // constellation 13, which `modify` accepts, gives an empty name. The district code itself is not
  // sent; it shows only through the merged region name.
  if (withInfo) {
    const i = u.info;
    answer.info = {
      id: `info-${u.id}`,
      birthday: i.birthday,
      organization: i.organization,
      sex: i.sex,
      province: i.province,
      city: i.city,
      constellation: i.constellation,
      ref_sex: i.sex ? { name: SEX[i.sex] ?? '' } : null,
      ref_constellation: i.constellation ? { name: STARS[i.constellation - 1] ?? '' } : null,
      ref_area: i.province ? { merger_name: mergerName(i.province, i.city, i.area_id) } : null,
    };
  }
  // The bind's `key` is left out of the answer on purpose of this mapping: only the platform,
  // nickname and picture go to the client.
  if (withBinds)
    answer.binds = u.binds.map((b) => ({
      platform: b.platform,
      ext: { nickname: b.ext.nickname, avatar: avatarOf(b) },
    }));
  return answer;
}

/**
 * The logged-in user, or the answer for a request without one. An account issued to a test
 * directly (not through a login) becomes a user of its own at its first request, with the
 * account's fields and nothing bound.
 */
function me(ctx) {
  if (!ctx.account) return { error: fail(9000, '请先登录') };
  const a = ctx.account;
  // A closed account is still found here, so it is not created afresh but refused by the `live`
  // test below. The id is stored as text so that the next request finds the same user.
  const u =
    findUser(ctx.uid) ??
    newUser({ id: String(ctx.uid), phone: a.phone ?? null, name: a.name ?? null, nick_name: a.nick_name ?? null });
  if (!live(u)) return { error: fail(9000, '账号不存在') };
  return { u };
}

/**
 * Wraps a handler so that it runs only with a live user; otherwise the error envelope from `me` is
 * the answer and the handler is not called.
 */
const withUser = (handle) => (ctx) => {
  const { u, error } = me(ctx);
  return error ?? handle(ctx, u);
};

/**
 * Looks at type, length and first character only. The type test lets a missing value be answered
 * as a format error instead of throwing.
 */
const isMobile = (p) => typeof p === 'string' && p.length === 11 && p.startsWith('1');

/**
 * `except` is compared by identity, so a user's own number does not count against them. Closed
 * accounts free their number. This does not seed the demo user; the caller must have done so,
 * directly or through `me`.
 */
function phoneTaken(phone, except) {
  for (const other of users().byId.values()) if (live(other) && other !== except && other.phone === phone) return true;
  return false;
}

// #region Upload

/** Minimal multipart reader: the part named "file", its file name and bytes. */
export function readUpload(ctx) {
  const type = String(ctx.headers?.['content-type'] ?? '');
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !m) return undefined;
  // In the body each delimiter is the header's boundary with two dashes in front.
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const raw = ctx.rawBody ?? Buffer.alloc(0);
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const next = raw.indexOf(boundary, at + boundary.length);
    if (next < 0) break;
    // Skips the line break after the delimiter and drops the one before the next. With the 3-byte
    // delimiter `--X` at 0 and the next at 50, the part is bytes 5 to 47.
    const part = raw.subarray(at + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    if (/name="file"/.test(head)) {
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? '';
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      // The 4 skips the blank line that ends the part's headers. `bytes` is a view into the
      // request body, not a copy.
      return { fileName, contentType, bytes: part.subarray(split + 4) };
    }
    // The delimiter that ends one part also opens the next, so the search goes on from it.
    at = next;
  }
  return undefined;
}

/**
 * A file's index here is the number in its URL, so entries must not be removed or reordered.
 */
const uploads = () => area('uploads', () => []);

const uploadsRoute = {
  prefix: '/fixtures/upload/',
  handleRaw(_req, res, _raw, { url }) {
    // Only the digits count; the extension in the URL is ignored. Without digits this is NaN,
    // which finds no file and leads to the 404.
    const n = Number(/^\/fixtures\/upload\/(\d+)/.exec(url.pathname)?.[1]);
    const file = uploads()[n];
    if (!file) {
      res.writeHead(404);
      return res.end();
    }
    const ext = file.fileName.split('.').pop()?.toLowerCase();
    const mime =
      { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }[ext] ??
      'application/octet-stream';
    res.writeHead(200, { 'content-type': mime });
    return res.end(file.bytes);
  },
};

// #endregion

const MODIFIABLE_TEXT = ['avatar', 'birthday', 'nick_name', 'name', 'organization'];
const MODIFIABLE_INT = ['sex', 'constellation'];

function modify(u, body) {
  const keys = Object.keys(body ?? {});
  if (!keys.length) return fail(1001, '没有要修改的内容');
  for (const k of keys) {
    const v = body[k];
    if (MODIFIABLE_TEXT.includes(k)) {
      if (typeof v !== 'string' || (k !== 'avatar' && k !== 'birthday' && !v.trim()))
        return fail(1001, `${k}格式不正确`);
      // Birthday and organization live in `info`, the other texts on the user. A birthday keeps
      // its date part only: "1992-06-18T12:30" becomes "1992-06-18 00:00:00".
      if (k === 'birthday' || k === 'organization') u.info[k] = k === 'birthday' ? `${v.slice(0, 10)} 00:00:00` : v;
      else u[k] = v;
    } else if (MODIFIABLE_INT.includes(k)) {
      if (!Number.isInteger(v)) return fail(1001, `${k}格式不正确`);
      u.info[k] = v;
    } else if (k === 'province' || k === 'city' || k === 'area_id') {
      if (typeof v !== 'string') return fail(1001, `${k}格式不正确`);
      // Region codes arrive as text. Province and city are stored as numbers, "530000" as 530000,
      // and an empty text clears them to null; `area_id` stays text.
      u.info[k] = k === 'area_id' ? v : v === '' ? null : Number(v);
    } else {
      return fail(1001, `不支持修改${k}`);
    }
  }
  return ok({});
}

/**
 * Handlers wrapped in `withUser` need a login. The project recommendations and the phone check
 * answer without one, and the picture upload tests the account itself.
 */
export default [
  uploadsRoute,
  {
    method: 'GET',
    path: 'api/user/info',
    handle: withUser((ctx, u) =>
      ok(userInfoJson(ctx, u, String(ctx.query.info) === '1', String(ctx.query.binds) === '1')),
    ),
  },
  {
    method: 'GET',
    path: 'api/user/number',
    handle: withUser((ctx, u) => {
      // The counts of the user's own lists, as the certificate and invoice-title pages list them.
      const answer = {};
      const mine = userData(ctx);
      if (String(ctx.query.cert) === '1')
        answer.cert = donations().filter((d) => d.uid === ctx.uid && d.cert_id).length;
      if (String(ctx.query.invoice_title) === '1') answer.invoice_title = mine.titles.length;
      return ok(answer);
    }),
  },
  {
    method: 'GET',
    path: 'api/project/recommend',
    handle: (ctx) => {
      // A missing, non-numeric or zero size becomes 2; a negative one is raised to 1.
      const size = Math.max(1, Number(ctx.query.size ?? 2) || 2);
      return ok({
        list: PROJECTS.filter((p) => p.state === 1010)
          .slice(0, size)
          .map((p) => projectCardJson(ctx, p)),
      });
    },
  },
  {
    method: 'GET',
    path: 'api/checkPhone',
    handle: (ctx) => {
      // Needed because `phoneTaken` does not seed: on a fresh store the demo number would
      // otherwise be reported as unknown.
      seedDemo();
      return ok({ exists: phoneTaken(String(ctx.query.phone ?? ''), undefined) ? 1 : 0 });
    },
  },
  {
    method: 'POST',
    path: 'api/sms/verify',
    handle: withUser((ctx, u) => {
      if (ctx.body?.phone !== u.phone) return fail(1001, '手机号与账号不一致');
      return ctx.body?.code === SMS_CODE ? ok({}) : fail(3001, '验证码错误');
    }),
  },
  {
    method: 'POST',
    path: 'api/user/bindPhone',
    handle: withUser((ctx, u) => {
      const { phone, code } = ctx.body ?? {};
      if (u.phone) return fail(1001, '账号已绑定手机号');
      if (!isMobile(phone)) return fail(1001, '手机号格式不正确');
      if (code !== SMS_CODE) return fail(3001, '验证码错误');
      // Tested last, so a number is reported as registered only after the format and the code have
      // passed.
      if (phoneTaken(phone, u)) return fail(1001, '该手机号已注册');
      u.phone = phone;
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/user/updatePhone',
    handle: withUser((ctx, u) => {
      const { phone, code } = ctx.body ?? {};
      if (!isMobile(phone)) return fail(1001, '手机号格式不正确');
      if (code !== SMS_CODE) return fail(3001, '验证码错误');
      // Unlike binding, this replaces an existing number, and passing `u` lets the user submit
      // their current one again.
      if (phoneTaken(phone, u)) return fail(1001, '该手机号已注册');
      u.phone = phone;
      return ok({});
    }),
  },
  {
    method: 'GET',
    path: 'api/user/bind/query/wechat',
    handle: withUser((ctx, u) => {
      const other = userBoundTo(1, wechatOpenId(ctx.query.code ?? ''));
      return ok({ alert: other && other !== u ? '该微信已绑定其他账号，继续绑定将解除原账号的绑定' : '' });
    }),
  },
  {
    method: 'POST',
    path: 'api/user/bind/wechat',
    handle: withUser((ctx, u) => {
      const key = wechatOpenId(ctx.body?.code ?? '');
      const other = userBoundTo(1, key);
      // Taken from the other user first, so that one WeChat account does not end up with two live
      // users; `userBoundTo` would return just the first.
      if (other && other !== u) other.binds = other.binds.filter((b) => b.platform !== 1);
      // The user's earlier WeChat bind is dropped, which keeps one per user; an Apple bind is
      // untouched.
      u.binds = [...u.binds.filter((b) => b.platform !== 1), wechatBind(ctx.body?.code ?? '')];
      return ok({});
    }),
  },
  {
    method: 'GET',
    path: 'api/user/bind/query/apply',
    handle: withUser((ctx, u) => {
      const other = userBoundTo(50, ctx.query.bindId ?? '');
      return ok({ alert: other && other !== u ? '该Apple ID已绑定其他账号，继续绑定将解除原账号的绑定' : '' });
    }),
  },
  {
    method: 'POST',
    path: 'api/user/bind/apply',
    handle: withUser((ctx, u) => {
      const bindId = String(ctx.body?.bindId ?? '');
      if (!bindId || !ctx.body?.token) return fail(1001, '授权信息不完整');
      const other = userBoundTo(50, bindId);
      if (other && other !== u) other.binds = other.binds.filter((b) => b.platform !== 50);
      u.binds = [...u.binds.filter((b) => b.platform !== 50), appleBind(bindId)];
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/user/unBind',
    handle: withUser((ctx, u) => {
      const platform = ctx.body?.platform;
      // The number itself is required: the text "1" is refused. Removing a bind the user does not
      // have still succeeds.
      if (platform !== 1 && platform !== 50) return fail(1001, '不支持的绑定类型');
      u.binds = u.binds.filter((b) => b.platform !== platform);
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/user/destroy',
    handle: withUser((ctx, u) => {
      if (!String(ctx.body?.reason ?? '').trim()) return fail(1001, '请输入注销原因');
      // The record stays in the store, marked: `me` needs it to refuse later requests, while
      // `live` frees its phone and binds for others.
      u.destroyed = true;
      return ok({});
    }),
  },
  { method: 'POST', path: 'api/user/modify', handle: withUser((ctx, u) => modify(u, ctx.body)) },
  {
    method: 'POST',
    path: 'api/upload/img',
    handle: (ctx) => {
      if (!ctx.account) return fail(9000, '请先登录');
      const file = readUpload(ctx);
      if (!file || !file.bytes.length) return fail(1001, '请选择图片');
      const list = uploads();
      list.push(file);
      const ext = file.fileName.includes('.') ? file.fileName.slice(file.fileName.lastIndexOf('.')) : '';
      // The index is read after the push, so the first upload, cat.png, gets
      // /fixtures/upload/0.png. A name without a dot gives a URL without extension.
      return ok({ url: `http://${ctx.headers?.host ?? '127.0.0.1:8730'}/fixtures/upload/${list.length - 1}${ext}` });
    },
  },
  { method: 'GET', path: 'api/user/config/query', handle: withUser((_ctx, u) => ok({ ...u.config })) },
  {
    method: 'POST',
    path: 'api/user/config/update',
    handle: withUser((ctx, u) => {
      const keys = Object.keys(ctx.body ?? {});
      for (const k of keys) {
        if (!(k in u.config)) return fail(1001, `未知的设置${k}`);
        if (ctx.body[k] !== 0 && ctx.body[k] !== 1) return fail(1001, '设置值只能是0或1');
      }
      // Written in a second pass, after every key has been checked, so a refused request changes
      // no setting.
      for (const k of keys) u.config[k] = ctx.body[k];
      return ok({});
    }),
  },
];
