/**
 * The platform's own sites, as far as the app and the fixtures link to them: the web front end
 * (share links, "关于鹭禾", the reports, the download page), the project site behind "zuz", the
 * PC site and the two public registers of the page bottom. Each answers a small page of its own
 * with its title, so a link followed in the web view shows that page, never the app again.
 */

/** The web front end's sections, by the hash its links carry; any other opens its front page. */
const H5_SECTIONS = {
  '#/about': '关于鹭禾',
  '#/report': '运营报告',
  '#/download': '下载鹭禾公益App',
};

/** The sites by the path they begin with, and the title their pages show. */
const SITES = [
  { prefix: '/h5/', title: '鹭禾公益', sections: H5_SECTIONS },
  { prefix: '/zuz/', title: '鹭禾公益项目网站' },
  { prefix: '/pc/', title: '鹭禾公益 PC 站' },
  { prefix: '/public/org-lookup', title: '全国社会组织查询' },
  { prefix: '/public/org-report', title: '非法社会组织举报' },
];

const escapeHtml = (text) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(title, sections) {
  // The hash never reaches a server: the page names its section itself once it has loaded.
  const naming = sections
    ? `<script>const t = ${JSON.stringify(sections)}[location.hash.split('?')[0]];
if (t) { document.title = t; document.querySelector('h1').textContent = t; }</script>`
    : '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:22px}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>鹭禾公益演示站点</p>${naming}</body></html>`;
}

export default SITES.map(({ prefix, title, sections }) => ({
  prefix,
  handleRaw(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      return res.end();
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    return res.end(page(title, sections));
  },
}));
