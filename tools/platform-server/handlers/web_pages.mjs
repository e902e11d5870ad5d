/**
 * A few web pages of the app's own origin for the in-app web view: each has its title and a link
 * to the next, so a journey can follow links inside the view and step back through them. One
 * page has no title at all.
 *
 * A page asked for with `?hold=<token>` is answered only once a test has released the token
 * (POST /fixtures/web/release?token=<token>), so the test sees the web view before its first
 * page has loaded; once released, the token holds nothing more.
 */
import { area } from '../state.mjs';

const PREFIX = '/fixtures/web/';

/** Tokens released so far, and the answers waiting for a token. */
const holds = () => area('webPageHolds', () => ({ released: new Set(), waiting: new Map() }));

function waitFor(token) {
  const h = holds();
  if (h.released.has(token)) return Promise.resolve();
  return new Promise((resolve) => {
    const list = h.waiting.get(token) ?? [];
    list.push(resolve);
    h.waiting.set(token, list);
  });
}

function release(token) {
  const h = holds();
  h.released.add(token);
  for (const resolve of h.waiting.get(token) ?? []) resolve();
  h.waiting.delete(token);
}

const PAGES = {
  'first.html': { title: '鹭禾公益·第一页', next: 'second.html' },
  'second.html': { title: '鹭禾公益·第二页', next: 'third.html' },
  'third.html': { title: '鹭禾公益·第三页', next: null },
  'untitled.html': { title: null, next: 'first.html' },
};

function page({ title, next }, name) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${title === null ? '' : `<title>${title}</title>`}
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}a{display:block;margin-top:24px;font-size:18px;color:#d5115f}</style>
</head><body><h1>${title ?? '无标题页面'}</h1><p>${name}</p>
${next === null ? '<p>最后一页</p>' : `<a href="${next}">下一页</a>`}
</body></html>`;
}

export default [
  {
    prefix: PREFIX,
    async handleRaw(req, res, _raw, { url }) {
      const name = url.pathname.slice(PREFIX.length);
      if (name === 'release' && req.method === 'POST') {
        release(url.searchParams.get('token') ?? '');
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        return res.end('{"ok":true}');
      }
      const found = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
      if (req.method !== 'GET' || !found) {
        res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
        return res.end('<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>');
      }
      const token = url.searchParams.get('hold');
      if (token) await waitFor(token);
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      return res.end(page(found, name));
    },
  },
];
