/**
 * A few web pages of the app's own origin for the in-app web view: each has its title and a link
 * to the next, so a journey can follow links inside the view and step back through them. One
 * page has no title at all. Every page shows the referrer it was asked with, and `probe.html`
 * shows what its script could reach of the page that frames it (its storage, its document) and
 * offers a link and a button that try to take that page's window elsewhere.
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
  'probe.html': { title: '鹭禾公益·探测页', next: null, probe: true },
};

// Each reach is tried and reported as what it read, or "refused".
const PROBE = `<script>
const seen = [];
const tryIt = (name, read) => { try { seen.push(name + ':' + read()); } catch { seen.push(name + ':refused'); } };
tryIt('storage', () => String(parent.sessionStorage.length));
tryIt('keys', () => typeof parent.indexedDB.open);
tryIt('document', () => typeof parent.document.title);
addEventListener('DOMContentLoaded', () => {
  document.getElementById('seen').textContent = seen.join(' ');
  document.getElementById('leave').addEventListener('click', () => {
    try { top.location.href = '/fixtures/web/first.html'; } catch { document.getElementById('seen').textContent += ' top:refused'; }
  });
});
</script>
<p id="seen"></p><a href="/fixtures/web/first.html" target="_top">带走窗口</a><button id="leave">改写窗口地址</button>`;

const escaped = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function page({ title, next, probe }, name, referrer) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${title === null ? '' : `<title>${title}</title>`}
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}a{display:block;margin-top:24px;font-size:18px;color:#d5115f}</style>
</head><body><h1>${title ?? '无标题页面'}</h1><p>${name}</p><p id="referrer">来源：${referrer ? escaped(referrer) : '无'}</p>
${next === null ? '<p>最后一页</p>' : `<a href="${next}">下一页</a>`}${probe ? PROBE : ''}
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
      return res.end(page(found, name, req.headers.referer));
    },
  },
];
