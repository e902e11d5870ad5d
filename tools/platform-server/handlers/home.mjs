/** The home tab: banners and the home data answer, and the video a banner may lead to. */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope.mjs';
import { PROJECTS, findProject, img, projectCardJson } from './project.mjs';

/**
 * The about banner's link is built from the request's Host header, so it leads back to whatever
 * address the client itself used; without that header the loopback address on port 8730 takes its
 * place. The other two banners carry an id instead of an address, and link_type tells the client
 * which kind of link it has.
 */
function banners(ctx) {
  return [
    { pic: img(ctx, 'banner-lunch', 'banner'), link: 'p1', link_type: 'pde' },
    { pic: img(ctx, 'banner-study', 'banner'), link: 'h1', link_type: 'pdesub' },
    {
      pic: img(ctx, 'banner-about', 'banner'),
      link: `http://${ctx.headers?.host ?? '127.0.0.1:8730'}/h5/#/about`,
      link_type: 'url',
    },
  ];
}

/**
 * Builds the whole answer anew on each call, so the figures summed from PROJECTS follow the
 * projects' current amounts and times. The card helper passes its id through findProject, so an id
 * written here has to exist in the project list. The shape of "projects" differs: the two entries
 * under "project" hold lists of lists, while recommend_project holds one flat list, and a client
 * reading one like the other would break.
 */
function homeData(ctx) {
  const card = (id) => projectCardJson(ctx, findProject(id));
  return {
    announcement: {
      id: 'a1',
      title: '鹭禾公益年度透明报告已发布',
      // Markdown, as the rich-content page renders an announcement.
      context: '感谢每一位爱心人士的支持，**2024年度透明报告**已在“信息公开”栏目发布，欢迎查阅。',
    },
    custom_module: [
      {
        title: '公益入口',
        items: [
          [{ link: 'p2', type: 'project', pic: img(ctx, 'entry-direct', 'banner'), link_type: 'pde', url: '' }],
          [
            { link: '3', type: 'class', pic: img(ctx, 'entry-elderly', 'wide'), link_type: 'project_class', url: '' },
            { link: '', type: 'page', pic: img(ctx, 'entry-message', 'wide'), link_type: 'message', url: '' },
          ],
        ],
      },
    ],
    project: [
      {
        title: '热门项目',
        show_more_button: 1,
        link_type: 'project_list',
        more_button_link: '',
        projects: [[card('p1')], [card('p3'), card('p4')]],
      },
      {
        title: '月捐项目',
        show_more_button: 0,
        link_type: '',
        more_button_link: null,
        projects: [[card('p5'), card('p6')]],
      },
    ],
    recommend_project: {
      title: '为你推荐',
      show_more_button: 1,
      link_type: 'project_class',
      more_button_link: 1,
      projects: [card('p2'), card('p6')],
    },
    donates: [
      {
        id: 'd1',
        amount: 1000,
        donate_type: 1,
        created_at: '2025-05-20 10:12:00',
        pay_channel_name: '微信支付',
        donate_name: '王女士',
      },
      {
        id: 'd2',
        amount: 0,
        donate_type: 2,
        created_at: '2025-05-20 09:40:00',
        pay_channel_name: '物资',
        donate_name: '李先生',
      },
    ],
    news: [
      {
        id: 'n1',
        title: '营养午餐项目走进第十二所学校',
        img: img(ctx, 'news-1'),
        count: 1532,
        created_at: '2025-05-18 09:00:00',
        context: '五月，营养午餐项目走进了第十二所乡村学校，三百多名孩子从此吃上了热乎的午饭。',
      },
      {
        id: 'n2',
        title: '志愿者招募：河流守护行动',
        img: img(ctx, 'news-2'),
        count: 648,
        created_at: '2025-05-10 14:00:00',
        context: '河流守护行动招募周末巡河志愿者，欢迎报名。',
      },
      {
        id: 'n3',
        title: '冬日暖心包送达三百户老人家中',
        img: img(ctx, 'news-3'),
        count: 903,
        created_at: '2025-01-22 11:00:00',
        context: '春节前，志愿者们把暖心包送到了三百户独居老人家中。',
      },
    ],
    report: [
      {
        id: 'r1',
        title: '2024年度透明报告',
        file_url: `http://${ctx.headers?.host}/fixtures/reports/r1.pdf`,
        download_url: `http://${ctx.headers?.host}/fixtures/reports/r1.pdf`,
      },
    ],
    intention: [
      {
        id: 'i1',
        name: '陈女士',
        total_appraisal: 120000,
        supplies_description: '全新儿童图书200册',
        created_at: '2025-05-19 15:20:00',
        member: { id: 'm3', nick_name: '陈阿姨', avatar: img(ctx, 'avatar-3', 'square') },
      },
      {
        id: 'i2',
        name: '某科技公司',
        total_appraisal: 500000,
        supplies_description: '笔记本电脑10台',
        created_at: '2025-05-16 10:00:00',
        member: { id: 'm7', nick_name: '星星', avatar: img(ctx, 'avatar-5', 'square') },
      },
    ],
    // Read by the platform centre from the same answer.
    statistics: {
      total_amount: PROJECTS.reduce((s, p) => s + p.current_amount, 0),
      total_times: PROJECTS.reduce((s, p) => s + p.times, 0),
      total_project: PROJECTS.length,
      // The public-information page's figures: person-times, years online, reports uploaded (the
      // report list's eight), the ranking's leaders (the value leader's fen, the times leader's
      // count) and the goods' value in fen.
      count_person: PROJECTS.reduce((s, p) => s + p.times, 0),
      online_years: 6,
      total_report_cont: 8,
      top_person_amount: 2050000,
      top_person_times: 125,
      total_substance_amount: 1870000,
    },
  };
}

/** The stand-in's one video (three seconds of a test picture, VP8), which a banner of jump code "video" plays. */
const VIDEO = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/lunch.webm');

/**
 * A raw route: it is picked by prefix and writes the response itself, because a video body cannot
 * travel in the JSON envelope that the other two routes of this module answer with.
 */
const videoRoute = {
  prefix: '/fixtures/video/',
  // The method and the raw body are ignored, as the underscores say; the parsed URL alone decides
  // the answer.
  handleRaw(_req, res, _raw, { url }) {
    // The prefix also covers other names below /fixtures/video/, so the full path is compared
    // here. The file read below is a constant and never derived from the URL; a second video needs
    // its own branch.
    if (url.pathname !== '/fixtures/video/lunch.webm') {
      res.writeHead(404);
      return res.end();
    }
    // A max-age of 86400 seconds lets clients and shared caches keep the video for one day, so a
    // replaced file may go unseen for that long.
    res.writeHead(200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=86400' });
    // The file is read whole and synchronously on each matching request, which suits a clip of
    // three seconds; nothing is kept in memory between requests, so a new file on disk needs no
    // restart.
    return res.end(fs.readFileSync(VIDEO));
  },
};

/**
 * The query value arrives as text, hence the Number call: "11" gives the banners, while another
 * type, or none at all (NaN), gives an empty list and still a successful answer.
 */
export default [
  videoRoute,
  { method: 'GET', path: 'api/home/banner', handle: (ctx) => ok(Number(ctx.query.type) === 11 ? banners(ctx) : []) },
  { method: 'GET', path: 'api/home/homeData', handle: (ctx) => ok(homeData(ctx)) },
];
