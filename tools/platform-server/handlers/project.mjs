/**
 * Projects, organisations and help objects of the stand-in, with the project detail
 * operations and the pictures the fixtures point at (drawn here, served from
 * /fixtures/img/). Other handler files import the data from here.
 */
import { PNG } from 'pngjs';
import { ok, fail } from '../envelope.mjs';
import { area } from '../state.mjs';
import { findUser } from './user.mjs';

// #region Pictures

const pictures = new Map();

/**
 * Folds the text into an unsigned 32-bit number in the FNV-1a manner, though over code points
 * instead of bytes. The same name gives the same number on every run, which is what keeps a
 * picture's colours and shapes stable; an empty name gives the starting value.
 */
function hash(text) {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication would
  // pass the range of exact integers and round them away. The shift by zero turns the signed
  // result back into a number of zero or more, so the remainders taken from it in drawPicture are
  // not negative.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Turns a hue in degrees and a saturation and lightness from 0 to 1 into red, green and blue from
 * 0 to 255. The three channels are one curve read at offsets 0, 8 and 4. For hsl(0, 0.5, 0.36), a
 * is 0.18, so red is 255 * 0.54, rounded to 138, and green and blue are 255 * 0.18, rounded to 46.
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    // Places the hue on a circle of twelve steps of 30 degrees, shifted by the channel's offset;
    // the remainder wraps hues near the end back to the start.
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A calm landscape-like picture whose colours follow its name, so each fixture looks its own. */
function drawPicture(name, width, height) {
  // The size is part of the key because one name can be asked for in several sizes. The colours
  // come from the name alone, so those pictures match in hue but differ in bytes. Entries stay in
  // the map for the life of the process.
  const key = `${name}@${width}x${height}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  // A single hash feeds all the variation: its remainder by 360 sets the hue, and other remainders
  // shift the sun and the two ridges. Changing the hash function therefore changes the look of
  // every fixture picture.
  const h = hash(name);
  const hue = h % 360;
  const sky = hsl(hue, 0.55, 0.78);
  // The hills take the sky's hue turned by 40 and 70 degrees and get darker towards the viewer,
  // with lightness 0.78 for the sky, then 0.5 and 0.36. The remainder keeps the turned hue below
  // 360: a sky at 340 gives hills at 20 and 50.
  const hill = hsl((hue + 40) % 360, 0.45, 0.5);
  const near = hsl((hue + 70) % 360, 0.5, 0.36);
  const sun = [255, 244, 214];
  const sunX = width * (0.2 + ((h >> 9) % 60) / 100);
  // The sun's height and radius depend on the size only, and just its horizontal place follows the
  // name. A cover of 750 by 420 has it at y = 126 with a radius of 50.4; the radius uses the
  // shorter side so that it stays in proportion on wide banners.
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      // The far ridge swings between 0.52 and 0.68 of the height and the near one between 0.72 and
      // 0.84, so the two never cross. On a cover 420 high that is about 218 to 286 and 302 to 353.
      // Larger swings would let the near hill rise above the far one.
      const far = height * (0.6 + 0.08 * Math.sin(u * 6.3 + (h % 7)));
      const close = height * (0.78 + 0.06 * Math.sin(u * 11 + (h % 5)));
      // The sky brightens downwards, from 85 percent of its colour in the top row to almost the
      // full colour at the bottom. As the factor stays below 1, no channel can exceed 255.
      let c = sky.map((v) => Math.round(v * (0.85 + 0.15 * (y / height))));
      // The layers are decided from back to front and a later one replaces an earlier one: sky,
      // sun, far hill, near hill. Moving the sun's test below the hills would draw it in front of
      // them.
      if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) c = sun;
      if (y > far) c = hill;
      if (y > close) c = near;
      // Each pixel takes four bytes, red, green, blue and alpha, row after row. In a picture 750
      // wide, the pixel at x = 2, y = 1 starts at (750 + 2) * 4 = 3008.
      const i = (y * width + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      // Full opacity has to be written for each pixel, since a zero alpha would leave the picture
      // transparent.
      png.data[i + 3] = 255;
    }
  }
  // Encoding is synchronous, so the first request for a name and size holds up the process while
  // it draws; later ones get the same buffer from the map. Callers must treat that buffer as
  // read-only.
  const bytes = PNG.sync.write(png);
  pictures.set(key, bytes);
  return bytes;
}

/** Absolute address of a fixture picture on the stand-in that answers this request. */
export function img(ctx, name, size = 'cover') {
  // Repeating the request's own Host header lets a client load the pictures through whatever name
  // and port it used to reach the server, such as a device on the same network. The fixed local
  // address serves only contexts without that header.
  const host = ctx.headers?.host ?? '127.0.0.1:8730';
  // Encoding keeps a name with a slash or non-ASCII characters within one path segment, which the
  // pattern of picturesRoute requires; that route decodes it again before drawing.
  return `http://${host}/fixtures/img/${size}/${encodeURIComponent(name)}.png`;
}

/**
 * Width and height in pixels for each size name. The same names are spelled out in the pattern of
 * picturesRoute, so a new size has to be added in both places; img does not check its size
 * argument, and an unlisted one yields an address that answers 404.
 */
const SIZES = { cover: [750, 420], square: [240, 240], banner: [750, 320], wide: [750, 300] };

/**
 * Writes status, headers and PNG bytes to the response itself, unlike the other routes here, which
 * return an envelope from ok or fail. Pictures are drawn on demand, so any name gets one, and a
 * new fixture needs no image file.
 */
const picturesRoute = {
  prefix: '/fixtures/img/',
  handleRaw(req, res, _raw, { url }) {
    // The first group is the size and the second the encoded name, which may not contain a bare
    // slash. Since only listed sizes match, the lookup in SIZES below always finds its pair.
    const m = /^\/fixtures\/img\/(cover|square|banner|wide)\/([^/]+)\.png$/.exec(url.pathname);
    if (!m) {
      res.writeHead(404);
      return res.end();
    }
    const [w, h] = SIZES[m[1]];
    const bytes = drawPicture(decodeURIComponent(m[2]), w, h);
    // Clients may keep a picture for a day, because its content depends only on the name and size
    // in its address. After a change to the drawing code, a client can go on showing the old
    // picture until that time is over.
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
    return res.end(bytes);
  },
};

// #endregion

// #region Organisations and projects

export const ORGS = {
  o1: {
    public: 1,
    id: 'o1',
    name: '鹭禾公益基金会',
    intro: '鹭禾公益基金会成立于2012年，是经民政部门登记的公募基金会，长期关注乡村儿童营养、教育与困境老人关怀。',
    register_department: '省民政厅',
    property_name: '公募基金会',
  },
  o2: {
    public: 0,
    id: 'o2',
    name: '青禾乡村发展中心',
    intro: '青禾乡村发展中心扎根西南山区，开展乡村图书角、生态守护与社区发展项目。',
    register_department: '市民政局',
    property_name: '社会服务机构',
  },
  o3: {
    public: 1,
    id: 'o3',
    name: '暖阳助学促进会',
    intro: '暖阳助学促进会一对一资助困境学子完成学业，已累计帮助三千余名学生。',
    register_department: '省民政厅',
    property_name: '社会团体',
  },
};

/**
 * Builds the organisation block nested in project details and cards. The id must be a key of ORGS,
 * as there is no fallback for an unknown one. The auth block wants a number, so the letter is cut
 * off: 'o3' becomes 3.
 */
export function orgJson(ctx, id) {
  const o = ORGS[id];
  return {
    public: o.public,
    id: o.id,
    name: o.name,
    info: { logo: img(ctx, `logo-${o.id}`, 'square'), intro: o.intro },
    auth: {
      id: Number(o.id.slice(1)),
      pic_qualifications_certificate: img(ctx, `cert-q-${o.id}`, 'wide'),
      pic_register_certificate: img(ctx, `cert-r-${o.id}`, 'wide'),
      register_department: o.register_department,
      property_name: o.property_name,
    },
  };
}

/** The description of the lunch project: long enough that the page shows it cut until it is opened. */
const P1_DETAIL = [
  '## 项目背景',
  '',
  '在许多偏远山区，孩子们每天要走一个多小时山路上学，午饭常常只有馒头和咸菜。长期营养不足让不少孩子个子矮小、注意力难以集中，课堂上常常打瞌睡。',
  '',
  '学校大多没有像样的厨房，老师们只能用一口大锅为上百个孩子烧开水，更谈不上做一顿热饭。',
  '',
  '## 我们怎么做',
  '',
  '- 为学校配备蒸饭柜、消毒柜和冷藏柜，改造安全卫生的厨房；',
  '- 聘请当地村民担任厨师，既保障午餐，也为村里增加一份收入；',
  '- 与营养师一起制定每周食谱，保证每顿有肉、有蛋、有蔬菜；',
  '- 每学期为孩子们测量身高体重，跟踪营养改善情况。',
  '',
  '## 善款用途',
  '',
  '每一笔善款都会用于食材采购、厨师补贴和厨房设备维护。项目执行机构每季度公开一次财务明细，捐赠人可以在“项目进展”中随时查看。',
  '',
  '10元可以让一个孩子吃上一顿热乎的营养午餐；200元可以保障一个孩子一个月的午餐。',
  '',
  '## 项目成效',
  '',
  '项目开展以来，已覆盖十二所乡村学校、三千余名孩子。老师们反映，孩子们午后的精神明显好了，体育课上也更有力气了。',
  '',
  '> 以前中午只能啃馒头，现在每天都有热饭热菜，我最喜欢周三的番茄炒蛋。 —— 四年级学生小禾',
  '',
  '## 一所学校的一天',
  '',
  '早上七点，厨师阿姨已经在厨房里忙碌：淘米、洗菜、切肉，蒸饭柜里的米饭冒着热气。十一点半，值日的孩子们把饭菜抬进教室，按照名单一份一份分好。',
  '',
  '午饭后，孩子们排队清洗餐盘，老师在一旁记录当天的剩饭情况，第二天的菜单会根据孩子们的口味调整。',
  '',
  '## 透明与监督',
  '',
  '1. 每月公示食材采购清单和票据；',
  '2. 每学期邀请捐赠人代表走访学校；',
  '3. 家长委员会参与午餐质量的日常监督；',
  '4. 第三方机构每年对项目进行一次评估。',
  '',
  '## 感谢有你',
  '',
  '一顿午餐很小，却能让孩子们安心读书、健康长大。感谢每一位爱心人士的支持，让我们一起守护孩子们的午餐时光。',
].join('\n');

/** The projects as the platform keeps them; amounts in fen. */
export const PROJECTS = [
  {
    id: 'p1',
    name: '乡村儿童营养午餐',
    description: '10元就能让山区孩子吃上一顿热乎的营养午餐',
    type: 1,
    class_id: 1,
    fundraising_type_id: 1304,
    state: 1010,
    target_amount: 50000000,
    current_amount: 18650000,
    times: 5321,
    need_money: 1,
    need_substance: 1,
    jolv_jolv_tuan: 1,
    org_publish: 'o2',
    org_raise: 'o1',
    start_date: '2024-03-01 00:00:00',
    end_date: '2026-12-31 23:59:59',
    online_time: '2024-03-01',
    detail: P1_DETAIL,
    substance_detail: '需要：不锈钢餐盘、保温饭盒、儿童餐具。',
    alipay_contracts: true,
  },
  {
    id: 'p2',
    name: '山区学子助学计划',
    description: '一对一资助困境学子，陪伴他们走完求学路',
    type: 2,
    class_id: 2,
    fundraising_type_id: 1301,
    state: 1010,
    target_amount: 2000000,
    current_amount: 860000,
    times: 412,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o3',
    org_raise: 'o1',
    start_date: '2024-06-01 00:00:00',
    end_date: null,
    online_time: '2024-06-01',
    detail: '为家庭困难的初高中学生提供**学费与生活费**资助，每位学生都有专属的帮扶档案。',
    substance_detail: '',
  },
  {
    id: 'p3',
    name: '留守老人冬日暖心包',
    description: '一份棉衣、一床被褥，温暖独居老人的冬天',
    type: 1,
    class_id: 3,
    fundraising_type_id: 1301,
    state: 1010,
    target_amount: 3000000,
    current_amount: 1265000,
    times: 987,
    need_money: 1,
    need_substance: 1,
    jolv_jolv_tuan: 1,
    org_publish: 'o1',
    org_raise: 'o1',
    start_date: '2024-10-15 00:00:00',
    end_date: '2026-03-31 23:59:59',
    online_time: '2024-10-15',
    detail: '每个暖心包包含棉衣、棉被、保温杯和常用药品，由志愿者送到老人家中。',
    substance_detail: '需要：全新棉被、加厚棉衣（男女款）。',
    hide_donate_amount: '1',
    form_columns: 'with_choice',
  },
  {
    id: 'p4',
    name: '乡村图书角',
    description: '为乡村小学建一个温馨的图书角',
    type: 1,
    class_id: 1,
    fundraising_type_id: 1303,
    state: 1010,
    target_amount: 8000000,
    current_amount: 2310000,
    times: 1204,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 1,
    org_publish: 'o2',
    org_raise: 'o2',
    group_form: 'every_kind',
    start_date: '2024-01-10 00:00:00',
    end_date: '2026-01-10 23:59:59',
    online_time: '2024-01-10',
    detail: '每个图书角配备书架、坐垫和500册适龄图书，并培训一名阅读推广老师。',
    substance_detail: '',
    alipay_contracts: true,
  },
  {
    id: 'p5',
    name: '先心病儿童救助',
    description: '帮助先天性心脏病患儿获得及时手术',
    type: 1,
    class_id: 4,
    fundraising_type_id: 1306,
    state: 1090,
    target_amount: 10000000,
    current_amount: 10000000,
    times: 6630,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o1',
    org_raise: 'o1',
    start_date: '2023-05-01 00:00:00',
    end_date: '2025-05-01 00:00:00',
    online_time: '2023-05-01',
    detail: '项目资助贫困家庭先心病患儿的手术费用，目前**已筹满**，感谢每一位爱心人士。',
    substance_detail: '',
  },
  {
    id: 'p6',
    name: '河流守护行动',
    description: '每天一元，守护家乡的一条河',
    type: 1,
    class_id: 5,
    fundraising_type_id: 1302,
    state: 1010,
    target_amount: 0,
    current_amount: 356000,
    times: 2890,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o2',
    org_raise: 'o2',
    start_date: '2024-04-22 00:00:00',
    end_date: null,
    online_time: '2024-04-22',
    detail: '组织志愿者定期巡河、清理垃圾、监测水质，并在沿岸村庄开展环保课堂。',
    substance_detail: '',
  },
];

/**
 * Projects reachable by id only (a link, a QR code), never listed: one that has
 * no messages yet, one without a contact number and without a description, one
 * that asks for no anti-fraud tip (its contact settings have no "bilk"), one
 * each that has expired, gone offline or been completed, a direct-help project
 * that no longer raises money, one that allows help groups but has neither
 * groups nor donations yet, an expired direct-help project whose help
 * objects are listed apart (one of them still raising, one expired), and a
 * monthly project whose presets are 50 and 100 yuan with a typed amount of
 * 1 to 500 yuan.
 */
export const DETAIL_ONLY_PROJECTS = [
  {
    id: 'p7',
    name: '乡村卫生室药箱',
    description: '为偏远村庄的卫生室补齐常用药品和急救器材',
    type: 1,
    class_id: 4,
    fundraising_type_id: 1301,
    state: 1010,
    target_amount: 1500000,
    current_amount: 210000,
    times: 96,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o1',
    org_raise: 'o1',
    start_date: '2025-04-01 00:00:00',
    end_date: '2026-04-01 00:00:00',
    online_time: '2025-04-01',
    detail: '每个药箱包含常用药品、血压计和急救包，由乡村医生统一管理。',
    substance_detail: '',
    no_messages: true,
    accounts: 'wechat',
  },
  {
    id: 'p8',
    name: '流浪动物冬季庇护',
    description: null,
    type: 1,
    class_id: 5,
    fundraising_type_id: 1301,
    state: 1010,
    target_amount: 600000,
    current_amount: 45000,
    times: 23,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o2',
    org_raise: 'o2',
    start_date: '2025-10-01 00:00:00',
    end_date: null,
    online_time: '2025-10-01',
    detail: null,
    substance_detail: '',
    no_contact_number: true,
    accounts: 'none',
  },
  {
    id: 'p9',
    name: '社区儿童托管班',
    description: '为双职工家庭的孩子提供放学后的安全托管',
    type: 1,
    class_id: 3,
    fundraising_type_id: 1301,
    state: 1010,
    target_amount: 900000,
    current_amount: 120000,
    times: 64,
    need_money: 1,
    need_substance: 1,
    jolv_jolv_tuan: 0,
    org_publish: 'o1',
    org_raise: 'o1',
    start_date: '2025-03-01 00:00:00',
    end_date: null,
    online_time: '2025-03-01',
    detail: '托管班配备两名专职老师，辅导作业并组织阅读和游戏。',
    substance_detail: '需要：儿童绘本、文具。',
    no_bilk: true,
  },
  {
    id: 'p10',
    name: '乡村教师培训计划',
    description: '让乡村教师走出大山，学习新的教学方法',
    type: 1,
    class_id: 2,
    fundraising_type_id: 1301,
    state: 1091,
    target_amount: 2000000,
    current_amount: 1320000,
    times: 530,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o2',
    org_raise: 'o1',
    start_date: '2023-09-01 00:00:00',
    end_date: '2024-09-01 00:00:00',
    online_time: '2023-09-01',
    detail: '每期培训三十名乡村教师，为期两周。',
    substance_detail: '',
  },
  {
    id: 'p11',
    name: '山村饮水工程',
    description: '为山村修建蓄水池和净水设备',
    type: 1,
    class_id: 5,
    fundraising_type_id: 1301,
    state: 1100,
    target_amount: 5000000,
    current_amount: 860000,
    times: 210,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o2',
    org_raise: 'o2',
    start_date: '2023-04-01 00:00:00',
    end_date: null,
    online_time: '2023-04-01',
    detail: '项目已下线。',
    substance_detail: '',
  },
  {
    id: 'p12',
    name: '孤寡老人助餐点',
    description: '让独居老人在家门口吃上热饭',
    type: 1,
    class_id: 3,
    fundraising_type_id: 1301,
    state: 1200,
    target_amount: 3000000,
    current_amount: 3000000,
    times: 1800,
    need_money: 1,
    need_substance: 1,
    jolv_jolv_tuan: 1,
    org_publish: 'o1',
    org_raise: 'o1',
    start_date: '2023-01-01 00:00:00',
    end_date: '2024-12-31 23:59:59',
    online_time: '2023-01-01',
    detail: '助餐点已建成并交由社区运营，项目已完成。',
    substance_detail: '',
  },
  {
    id: 'p13',
    name: '大学新生助学金',
    description: '资助困境家庭的孩子走进大学校门',
    type: 2,
    class_id: 2,
    fundraising_type_id: 1301,
    state: 1200,
    target_amount: 1000000,
    current_amount: 1000000,
    times: 260,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o3',
    org_raise: 'o1',
    start_date: '2023-06-01 00:00:00',
    end_date: '2023-09-30 23:59:59',
    online_time: '2023-06-01',
    detail: '本期助学金已全部发放到位。',
    substance_detail: '',
  },
  {
    id: 'p14',
    name: '乡村教师成长营',
    description: '为乡村教师提供暑期培训和教学资源',
    type: 1,
    class_id: 2,
    fundraising_type_id: 1301,
    state: 1010,
    target_amount: 2000000,
    current_amount: 0,
    times: 0,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 1,
    org_publish: 'o3',
    org_raise: 'o1',
    start_date: '2025-09-01 00:00:00',
    end_date: '2026-09-01 00:00:00',
    online_time: '2025-09-01',
    detail: '每期成长营邀请优秀教师为乡村教师授课，并为每所学校配备一套教学资源包。',
    substance_detail: '',
    no_groups: true,
  },
  {
    id: 'p15',
    name: '山区女童助学行动',
    description: '帮助山区女孩读完高中',
    type: 2,
    class_id: 2,
    fundraising_type_id: 1301,
    state: 1091,
    target_amount: 1500000,
    current_amount: 640000,
    times: 188,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o3',
    org_raise: 'o1',
    start_date: '2023-09-01 00:00:00',
    end_date: '2025-03-01 00:00:00',
    online_time: '2023-09-01',
    detail: '本期助学行动已到期，感谢每一位资助人。',
    substance_detail: '',
  },
  {
    id: 'p16',
    name: '乡村学校爱心早餐',
    description: '一杯牛奶一个鸡蛋，让孩子们吃饱了再上课',
    type: 1,
    class_id: 1,
    fundraising_type_id: 1304,
    state: 1010,
    target_amount: 3000000,
    current_amount: 980000,
    times: 640,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o2',
    org_raise: 'o1',
    start_date: '2025-02-01 00:00:00',
    end_date: '2026-12-31 23:59:59',
    online_time: '2025-02-01',
    detail: '为乡村学校的孩子们每天提供一份营养早餐：牛奶、鸡蛋和面点。',
    substance_detail: '',
    alipay_contracts: true,
    hide_donate_amount: '1',
    money_set: {
      custom_min: 100,
      custom_max: 50000,
      presets: [
        [5000, '一周的早餐'],
        [10000, '两周的早餐'],
      ],
    },
  },
  // An offline direct-help project whose help objects still show their own states: one raising,
  // one offline, one completed.
  {
    id: 'p17',
    name: '乡村孤儿助养计划',
    description: '为失去双亲的乡村孩子提供生活费和学习用品',
    type: 2,
    class_id: 2,
    fundraising_type_id: 1301,
    state: 1100,
    target_amount: 1200000,
    current_amount: 430000,
    times: 97,
    need_money: 1,
    need_substance: 0,
    jolv_jolv_tuan: 0,
    org_publish: 'o3',
    org_raise: 'o1',
    start_date: '2024-01-01 00:00:00',
    end_date: '2026-01-01 00:00:00',
    online_time: '2024-01-01',
    detail: '项目已下线，已筹善款继续用于孩子们的生活和学习。',
    substance_detail: '',
  },
];

/**
 * The map at the end gives each row the same project, p2, and the same start date. Amounts are in
 * fen, so 600000 is 6000 yuan. The raised figures are starting values: paid gifts are kept apart
 * and added by raisedOf, so these rows stay unchanged while the server runs.
 */
export const HELP_OBJECTS = [
  {
    id: 'h1',
    name: '小雨的初中学费',
    description: '小雨父亲因病去世，母亲务农，她成绩优异，梦想成为一名医生。',
    state: 1010,
    target_amount: 600000,
    current_amount: 240000,
    d_times: 36,
  },
  {
    id: 'h2',
    name: '阿杰的高中生活费',
    description: '阿杰与爷爷奶奶相依为命，每周走十公里山路去县城上学。',
    state: 1010,
    target_amount: 800000,
    current_amount: 620000,
    d_times: 88,
  },
  {
    id: 'h3',
    name: '兰兰的助学金',
    description: '兰兰家中有三个弟妹，她希望能继续读书。',
    state: 1090,
    target_amount: 500000,
    current_amount: 500000,
    d_times: 71,
  },
  {
    id: 'h4',
    name: '小峰的求学路',
    description: '小峰患有轻度听障，需要助听器和学费支持。',
    state: 1010,
    target_amount: 900000,
    current_amount: 100000,
    d_times: 12,
  },
].map((h) => ({ ...h, pid: 'p2', start_date: '2024-06-01 00:00:00' }));

/**
 * The help objects of the expired direct-help project p15, reachable by id
 * and through their project only: one that still raises money under the
 * expired project, and one that has expired itself.
 */
export const DETAIL_ONLY_HELP_OBJECTS = [
  {
    id: 'h5',
    name: '小梅的高中学费',
    description: '小梅的父母在外打工，她和外婆住在山里，想考上县里的高中。',
    state: 1010,
    target_amount: 700000,
    current_amount: 350000,
    d_times: 41,
  },
  {
    id: 'h6',
    name: '阿朵的住校费',
    description: '阿朵家离学校二十公里，住校能让她不再每天走夜路。',
    state: 1091,
    target_amount: 300000,
    current_amount: 120000,
    d_times: 15,
  },
].map((h) => ({ ...h, pid: 'p15', start_date: '2023-09-01 00:00:00' }));

/** The help objects of the offline direct-help project p17, reachable through their project only. */
export const OFFLINE_HELP_OBJECTS = [
  {
    id: 'h7',
    name: '小岚的生活费',
    description: '小岚父母早逝，跟着年迈的奶奶生活，正在读小学五年级。',
    state: 1010,
    target_amount: 360000,
    current_amount: 90000,
    d_times: 14,
  },
  {
    id: 'h8',
    name: '阿海的学习用品',
    description: '阿海喜欢画画，缺少画笔和颜料。',
    state: 1100,
    target_amount: 50000,
    current_amount: 12000,
    d_times: 6,
  },
  {
    id: 'h9',
    name: '小禾的冬衣',
    description: '山里冬天很冷，小禾需要一件厚棉衣。',
    state: 1200,
    target_amount: 30000,
    current_amount: 30000,
    d_times: 9,
  },
].map((h) => ({ ...h, pid: 'p17', start_date: '2024-01-01 00:00:00' }));

/** What the paid donations to each help object have added, in fen and times, since the stand-in started. */
const helpObjectGifts = () => area('helpObjectGifts', () => new Map());

/** Counts a paid donation to a help object, so that its page shows it once it loads again. */
export function addHelpObjectGift(id, amount) {
  // Gifts are summed per help object id and kept apart from the fixture rows. The amount must be a
  // number in fen. A first gift of 5000 to h1 stores 5000 and 1, and raisedOf then reports 245000
  // raised in 37 donations instead of 240000 in 36.
  const gifts = helpObjectGifts();
  const was = gifts.get(id) ?? { amount: 0, times: 0 };
  gifts.set(id, { amount: was.amount + amount, times: was.times + 1 });
}

/** A help object's raised amount and donation count, its paid donations included. */
function raisedOf(h) {
  // An object without gifts counts as zero, so its own figures come back unchanged. The result
  // uses the field names of the card, which lets helpCardJson spread it straight into its answer.
  const gifts = helpObjectGifts().get(h.id) ?? { amount: 0, times: 0 };
  return { current_amount: h.current_amount + gifts.amount, d_times: h.d_times + gifts.times };
}

/** A project's help objects, listed ones and those reachable by id alike, in their order. */
export const helpObjectsOf = (pid) =>
  [...HELP_OBJECTS, ...DETAIL_ONLY_HELP_OBJECTS, ...OFFLINE_HELP_OBJECTS].filter((h) => h.pid === pid);

/**
 * Looks through the three lists in turn and gives undefined for an unknown id, which the caller
 * has to handle. The match is strict, so the id must be a string. The row returned is the shared
 * one and must not be changed.
 */
export const findHelpObject = (id) =>
  HELP_OBJECTS.find((h) => h.id === id) ??
  DETAIL_ONLY_HELP_OBJECTS.find((h) => h.id === id) ??
  OFFLINE_HELP_OBJECTS.find((h) => h.id === id);

/** A help object's detail text, Markdown as the platform stores it. */
function helpObjectContent(h) {
  // The empty strings become the blank lines that separate heading, paragraph and list in
  // Markdown. The donation count comes from raisedOf, so a paid gift shows up in the text as well
  // as in the figures.
  return [
    '## 帮扶故事',
    '',
    h.description,
    '',
    `已有 **${raisedOf(h).d_times}** 人次资助，每一份资助都会直接用于学费与生活费。`,
    '',
    '- 资助款按学期拨付到学校',
    '- 执行机构每学期回访一次',
  ].join('\n');
}

/**
 * Listed projects are searched first, then those reachable by id only; an unknown id gives
 * undefined. Code that builds a public list should use PROJECTS itself, because this lookup also
 * reaches the unlisted ones.
 */
export const findProject = (id) => PROJECTS.find((p) => p.id === id) ?? DETAIL_ONLY_PROJECTS.find((p) => p.id === id);

/**
 * The figures come from the project's own row, so gifts to its help objects do not raise them.
 * Only projects that need goods get goods figures: p1 shows 42 items from 30 people, while p2
 * shows zeros and a null date.
 */
export function statisticsJson(p) {
  return {
    id: `s-${p.id}`,
    current_amount: p.current_amount,
    current_donate_money: p.current_amount,
    // One figure of who took part, whichever page shows it ("人已参与" on the home tab and on "我的").
    donate_money_person: p.times,
    un_pay_person: 3,
    last_date_donate_money: '2025-05-20 10:12:00',
    current_donate_substances: p.need_substance ? 42 : 0,
    donate_substances_person: p.need_substance ? 30 : 0,
    un_confirm_person: 0,
    last_date_donate_substances: p.need_substance ? '2025-05-18 09:00:00' : null,
    last_date_update_schedule: '2025-05-15 16:30:00',
    times: p.times,
  };
}

/** A help-object card, as the project detail and the targeted-aid carousel list it. */
export function helpCardJson(ctx, h) {
  // The object's pid must name a known project, and that project a known organisation, since
  // neither lookup is checked; the pids used here, p2, p15 and p17, all resolve. A new group of
  // help objects needs its project added as well.
  const p = findProject(h.pid);
  const org = ORGS[p.org_publish];
  return {
    id: h.id,
    pid: h.pid,
    name: h.name,
    pic: img(ctx, `help-${h.id}`),
    description: h.description,
    state: h.state,
    target_amount: h.target_amount,
    ...raisedOf(h),
    start_date: h.start_date,
    project: {
      id: p.id,
      type: p.type,
      name: p.name,
      publish_uo: org.name,
      org_publish: {
        id: org.id,
        name: org.name,
        public: org.public,
        info: { logo: img(ctx, `logo-${org.id}`, 'square'), intro: org.intro },
      },
    },
  };
}

/**
 * The usual donor form. Its order matters to other forms: the first column alone is the default
 * help-group form, and the form with a choice puts its extra column second and moves the remaining
 * ones from order 2 and 3 to 3 and 4. A column inserted at the front would change all three.
 */
const FORM_COLUMNS = [
  {
    must: 1,
    order: 1,
    title: '姓名',
    config: [],
    diy: 0,
    input_type: 1,
    ref_column: 'name',
    input_typename: '单行文本',
    ref_columnname: '姓名',
  },
  {
    must: 0,
    order: 2,
    title: '留言寄语',
    config: [],
    diy: 0,
    input_type: 2,
    ref_column: '',
    input_typename: '多行文本',
    ref_columnname: '',
  },
  {
    must: 1,
    order: 3,
    title: '您是如何了解到本项目的',
    config: [{ value: '朋友推荐' }, { value: '微信' }, { value: '微博' }],
    diy: 1,
    input_type: 4,
    ref_column: '',
    input_typename: '多选',
    ref_columnname: '',
  },
];

/** The project allows help groups and some have been started. */
const hasGroups = (p) => p.jolv_jolv_tuan === 1 && !p.no_groups;

/** One project's donor form: p3's also asks a single choice. */
const FORM_COLUMNS_WITH_CHOICE = [
  FORM_COLUMNS[0],
  {
    must: 0,
    order: 2,
    title: '捐赠身份',
    config: [{ value: '个人' }, { value: '企业' }, { value: '团体' }],
    diy: 0,
    input_type: 3,
    ref_column: 'donor_kind',
    input_typename: '单选',
    ref_columnname: '捐赠身份',
  },
  ...FORM_COLUMNS.slice(1).map((c) => ({ ...c, order: c.order + 1 })),
];

/**
 * A help-group form with a column of every kind: a required line, an optional text box, a
 * required one choice, a required several choices with "其他", an optional line.
 */
const GROUP_FORM_EVERY_KIND = [
  { must: 1, order: 1, title: '团长姓名', config: [], diy: 0, input_type: 1, ref_column: 'name' },
  { must: 0, order: 2, title: '团队介绍', config: [], diy: 0, input_type: 2, ref_column: '' },
  {
    must: 1,
    order: 3,
    title: '团队类型',
    config: [{ value: '家庭' }, { value: '企业' }, { value: '学校' }, { value: '社群' }],
    diy: 0,
    input_type: 3,
    ref_column: 'team_kind',
  },
  {
    must: 1,
    order: 4,
    title: '参与方式',
    config: [{ value: '线上分享' }, { value: '线下活动' }, { value: '物资捐赠' }],
    diy: 1,
    input_type: 4,
    ref_column: '',
  },
  { must: 0, order: 5, title: '联系电话', config: [], diy: 0, input_type: 1, ref_column: 'phone' },
].map((c) => ({ ...c, input_typename: '', ref_columnname: '' }));

/**
 * The receiving accounts: WeChat Pay, Alipay and Yeepay, the Alipay account
 * taking contracts on the weekly and the monthly project; one project takes
 * WeChat Pay only and one has no account.
 */
function accountSet(p) {
  // Only p7 and p8 set the accounts field; every other project falls through to all three
  // accounts. The account ids are built from the raising organisation, so projects raised by o1
  // share wx-o1, ali-o1 and yb-o1.
  if (p.accounts === 'none') return [];
  const weChat = { type: 10, cycle_pay: 1, account_id: `wx-${p.org_raise}` };
  if (p.accounts === 'wechat') return [weChat];
  return [
    weChat,
    { type: 20, cycle_pay: p.alipay_contracts ? 1 : 0, account_id: `ali-${p.org_raise}` },
    { type: 30, cycle_pay: 1, account_id: `yb-${p.org_raise}` },
  ];
}

/**
 * Used by each project without a money_set of its own. In yuan, the typed amount runs from 1 to
 * 100000 and the presets are 10, 50 and 200. Each preset is a pair of amount and caption, and its
 * position in the list becomes its id and order.
 */
const DEFAULT_MONEY_SET = {
  custom_min: 100,
  custom_max: 10000000,
  presets: [
    [1000, '一顿营养午餐'],
    [5000, '一周的午餐'],
    [20000, '一个月的午餐'],
  ],
};

/** The money settings: presets to tap and a typed amount within bounds, in fen. */
function moneySetJson(p) {
  // A project's own set replaces the default as a whole and is not merged with it, so it must
  // carry both bounds and the presets. For p16 that gives bounds of 100 and 50000 and two items:
  // 5000 with id and order 1, and 10000 with id and order 2.
  const set = p.money_set ?? DEFAULT_MONEY_SET;
  const pid = Number(p.id.slice(1));
  return {
    id: pid,
    mode: 1,
    quota_amount: 0,
    custom_amount: 1,
    custom_min: set.custom_min,
    custom_max: set.custom_max,
    class_items: set.presets.map(([amount, description], i) => ({ id: i + 1, pid, amount, description, order: i + 1 })),
  };
}

/** The full project detail answer. */
export function projectDetailJson(ctx, p) {
  // Fixed numbers, of which only p1 has any: its four states, 1 + 1 + 1 + 2, add up to the total
  // of 5. Complaints sent through submitComplaint are stored elsewhere and do not change them.
  const complaints = {
    total: p.id === 'p1' ? 5 : 0,
    review: p.id === 'p1' ? 1 : 0,
    accept: p.id === 'p1' ? 1 : 0,
    reject: p.id === 'p1' ? 1 : 0,
    finish: p.id === 'p1' ? 2 : 0,
  };
  // Taken for every project, whatever its type, because the two counts near the end use it too.
  // Any state other than 1010 counts as completed there: p2 has four objects and one completed
  // (h3), p17 has three and two (h8 and h9).
  const subs = helpObjectsOf(p.id);
  // Built afresh for each request, so it carries the current gifts of the help objects. Some
  // settings drop a key entirely instead of sending null or zero, as with contact_number, bilk and
  // finance_count, and the fixtures rely on that difference. The payout is 60 percent of the
  // raised amount, rounded to whole fen to match the fixed schedule_percentage: 18650000 gives
  // 11190000 for p1.
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    code: `5310000050${p.id.slice(1).padStart(4, '0')}XA`,
    pic: img(ctx, `project-${p.id}`),
    target_amount: p.target_amount,
    need_money: p.need_money,
    need_substance: p.need_substance,
    fundraising_type_id: p.fundraising_type_id,
    jolv_jolv_tuan: p.jolv_jolv_tuan,
    start_date: p.start_date,
    end_date: p.end_date,
    state: p.state,
    context: { context: p.detail, substance_detail: p.substance_detail },
    account_set: accountSet(p),
    sub_projects: p.type === 2 ? subs.map((h) => helpCardJson(ctx, h)) : [],
    set: {
      contact_person: '周老师',
      contact_avatar: img(ctx, `contact-${p.id}`, 'square'),
      ...(p.no_contact_number ? {} : { contact_number: '0871-65501234' }),
      ...(p.no_bilk ? {} : { bilk: { alert: 1, message: '鹭禾公益不会以任何理由要求您转账到个人账户，请谨防诈骗。' } }),
    },
    // p8 leaves the count out: its progress opens on the tab page, whose finance tab has no report.
    ...(p.id === 'p8' ? {} : { finance_count: reportsOf(ctx, p).length }),
    jolvjolvtuan_count: hasGroups(p) ? 3 : 0,
    jolvjolvtuan_donate_amount: hasGroups(p) ? 256000 : 0,
    total_un_review_complaint: complaints.review,
    jolvjolvtuan_member_count: hasGroups(p) ? 58 : 0,
    total_complaint: complaints.total,
    total_accept_complaint: complaints.accept,
    total_reject_complaint: complaints.reject,
    total_finish_complaint: complaints.finish,
    online_time: p.online_time,
    total_payout: Math.round(p.current_amount * 0.6),
    need_money_set: moneySetJson(p),
    form_set: {
      collect_item: { columns: p.form_columns === 'with_choice' ? FORM_COLUMNS_WITH_CHOICE : FORM_COLUMNS },
      auto_fill: 1,
      auto_show: 1,
    },
    jolv_jolv_tuan_set: {
      id: Number(p.id.slice(1)),
      target_amount_set: 1,
      target_amount: 10000,
      form_set: {
        collect_item: { columns: p.group_form === 'every_kind' ? GROUP_FORM_EVERY_KIND : FORM_COLUMNS.slice(0, 1) },
        auto_fill: 0,
        auto_show: 1,
      },
      certificate: 1,
      certificate_temp: 1,
      certificate_config: null,
    },
    statistics: statisticsJson(p),
    org_publish: orgJson(ctx, p.org_publish),
    org_raise: orgJson(ctx, p.org_raise),
    style: {
      id: `style-${p.id}`,
      appshare_set: {
        qzt_title: '我发起了「##团队名称##」，邀你一起为##项目名称##助力',
        detail_title: '##项目名称##',
        qzt_description: '##团队口号##',
        detail_description: '##分享者昵称##邀请你一起参与公益',
      },
      share_set: {
        qzt_title: null,
        detail_title: '##项目名称##',
        qzt_description: null,
        detail_description: '一起做公益',
      },
    },
    sub_projects_count: subs.length,
    completed_sub_projects_count: subs.filter((h) => h.state !== 1010).length,
    description: p.description,
    public: 1,
    class_id: p.class_id,
    hide_name: 0,
    invoice_money: 1,
    invoice_substance: 0,
    message_set: 1,
    show_statistics: 1,
    show_supporter: 1,
    supporter_order_by: 1,
    auto_publish: 1,
    schedules_count: 3,
    keep_on: 1,
    publish_uo: ORGS[p.org_publish].name,
    raise_uo: ORGS[p.org_raise].name,
    created_at: `${p.online_time} 09:00:00`,
    invoice_tips: '捐赠满100元可申请捐赠票据',
    schedule_percentage: '60%',
    message_config: { title: '为孩子们说句话吧', default: '加油！', orderBy: 1, required: 0 },
    need_substance_set: p.need_substance
      ? {
          id: Number(p.id.slice(1)),
          contact_person: '周老师',
          contact_number: '0871-65501234',
          total_estimated_value: 500000,
          current_estimated_value: 126000,
          items: [
            { id: 1, name: '棉被', estimated_value: 300000, current_value: 90000, order: 1 },
            { id: 2, name: '棉衣', estimated_value: 200000, current_value: 36000, order: 2 },
          ],
        }
      : null,
  };
}

/** A project card of the home sections and lists. */
export function projectCardJson(ctx, p) {
  // Shares statisticsJson and orgJson with the detail answer, so a card and the page it opens show
  // the same figures. It names the raising organisation only, not the publishing one.
  return {
    id: p.id,
    pic: img(ctx, `project-${p.id}`),
    name: p.name,
    need_money: p.need_money,
    need_substance: p.need_substance,
    end_date: p.end_date,
    target_amount: p.target_amount,
    fundraising_type_id: p.fundraising_type_id,
    raise_uo: ORGS[p.org_raise].name,
    statistics: statisticsJson(p),
    org_raise: orgJson(ctx, p.org_raise),
  };
}

// #endregion

// #region Records of a project

const DONOR_NAMES = [
  '爱心人士',
  '王女士',
  '李先生',
  '匿名',
  '张同学',
  '陈阿姨',
  '刘老师',
  '赵先生',
  '一位妈妈',
  '星星',
];
/**
 * Dealt out to money donations in turn by their index, so the seventh starts over at the first
 * value. Since 10 stands in the list twice, it comes up twice in each round of six.
 */
const CHANNELS = [10, 20, 30, 10, 1, 100];

/**
 * Makes up the donation records from their index alone, so repeated calls give the same list and
 * its pages fit together. There are as many as the project's times, up to 45: p8 gets 23, p1 gets
 * 45, and p14, with no donations, gets an empty list.
 */
function donationsOf(ctx, p) {
  const count = Math.min(p.times, 45);
  return Array.from({ length: count }, (_, i) => {
    // Where the project takes goods, every seventh record from the fourth on (i = 3, 10, 17) is a
    // gift of goods, with amount 0, channel 100 and a description of the items.
    const goods = p.need_substance && i % 7 === 3;
    // Days run from 28 down to 2 and start again at 28 when i reaches 27, so each one is a valid
    // day of May. The records stand in index order, not strictly by date.
    const day = String(28 - (i % 27)).padStart(2, '0');
    // The sixth record covers a refund: for i = 5 the amount is the first of the five, 1000, and
    // the refund is also 1000, so that donation is paid back in full.
    return {
      id: `${p.id}-d${i + 1}`,
      donate_type: goods ? 2 : 1,
      amount: goods ? 0 : [1000, 5000, 2000, 10000, 600][i % 5],
      created_at: `2025-05-${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      refund: i === 5 ? 1000 : 0,
      pay_channel: goods ? 100 : CHANNELS[i % CHANNELS.length],
      donate_name: DONOR_NAMES[i % DONOR_NAMES.length],
      donate_avatar: img(ctx, `avatar-${i % 6}`, 'square'),
      member: { id: `m${i % 9}`, avatar: img(ctx, `avatar-${i % 6}`, 'square') },
      substance: goods ? { supplies_description: '棉被2床、棉衣3件' } : null,
    };
  });
}

function groupsOf(ctx, p) {
  // Agrees with the zero group figures that projectDetailJson sends under the same hasGroups test.
  // Otherwise there are always three groups, the count given there.
  if (!hasGroups(p)) return [];
  const names = [
    ['鹭禾青年志愿队', '让每个孩子都吃饱'],
    ['阳光读书会', '一本书点亮一个梦想'],
    ['公司爱心小组', '小善汇成大爱'],
  ];
  // The parallel lists are read by index, so a fourth name would need a value in each of them. The
  // raised amounts, 56000, 180000 and 20000, add up to the 256000 of the project detail. The third
  // group covers the empty case: no target, no members and no last donation.
  return names.map(([name, subject], i) => ({
    id: `${p.id}-t${i + 1}`,
    pid: p.id,
    leader_id: `m${i}`,
    name,
    subject,
    logo: img(ctx, `group-${p.id}-${i}`, 'square'),
    target_amount: i === 2 ? 0 : 100000 * (i + 1),
    keep_on: 1,
    current_amount: [56000, 180000, 20000][i],
    created_at: `2025-04-${String(10 + i).padStart(2, '0')} 12:00:00`,
    donates_count: [12, 40, 0][i],
    members_count: [10, 33, 0][i],
    leader: { id: `m${i}`, name: DONOR_NAMES[i + 1], avatar: img(ctx, `avatar-${i}`, 'square') },
    last_donate: i === 2 ? null : { donate_name: DONOR_NAMES[i + 4] },
  }));
}

/** The publishing organisation of a project as its progress entries name it, and the project's number. */
function entryOwner(p) {
  // Progress entries carry the organisation by id and name only, and numeric ids beside it. For
  // p1, published by o2, that is pid 1 and org_id 2.
  const org = { id: ORGS[p.org_publish].id, name: ORGS[p.org_publish].name };
  return { org, pid: Number(p.id.slice(1)), org_id: Number(org.id.slice(1)) };
}

/**
 * A project's finance reports, newest first. The lunch project (p1) adds a
 * report with four attachments and one of five fen without spending lines;
 * the heart project (p5, whose reports count 0) and the animal shelter (p8,
 * which sends no count) have none.
 */
function reportsOf(ctx, p) {
  // The list is empty rather than absent, so asking p5 or p8 for reports still succeeds with a
  // total of 0. The finance_count of the detail is this list's length, which keeps the two in
  // step.
  if (p.id === 'p5' || p.id === 'p8') return [];
  const { org, pid, org_id } = entryOwner(p);
  // Fills in what all reports share. The number n serves both as the end of the entry's id, as in
  // p1-f1, and as the id of its finance block. One date stands for release, creation and update.
  const report = (n, created, title, pics, finance) => ({
    id: `${p.id}-f${n}`,
    pid,
    org_id,
    type_id: 16002,
    release_time: created,
    title,
    description: '本季度善款支出明细如下。',
    detail: '',
    pics,
    created_at: created,
    updated_at: created,
    org,
    finance: { id: n, pid, ...finance },
  });
  // Each report's spending lines add up to its payout: 900000 + 300000 + 50000 is 1250000, and the
  // shares of 72, 24 and 4 percent follow from that. Keep them consistent when changing an amount.
  const reports = [
    report(
      1,
      '2025-04-05 10:00:00',
      '2025年第一季度财务披露',
      p.id === 'p1' ? [1, 2, 3, 4].map((i) => img(ctx, `receipt-${p.id}-${i}`, 'square')) : [],
      {
        cycle_start: '2025-01-01',
        cycle_end: '2025-03-31',
        payout: 1250000,
        items: [
          { name: '食材采购', payout: 900000, proportion: '72%' },
          { name: '厨师补贴', payout: 300000, proportion: '24%' },
          { name: '项目执行', payout: 50000, proportion: '4%' },
        ],
      },
    ),
    report(2, '2025-01-06 10:00:00', '2024年第四季度财务披露', [], {
      cycle_start: '2024-10-01',
      cycle_end: '2024-12-31',
      payout: 800000,
      items: [{ name: '食材采购', payout: 800000, proportion: '100%' }],
    }),
  ];
  // This report is the oldest, so adding it at the end keeps the list newest first. It has no
  // items key at all, and the detail's finance_count for p1 becomes 3 instead of 2.
  if (p.id === 'p1') {
    reports.push(
      report(3, '2024-10-08 10:00:00', '2024年第三季度财务披露', [], {
        cycle_start: '2024-07-01',
        cycle_end: '2024-09-30',
        payout: 5,
      }),
    );
  }
  return reports;
}

/**
 * The heart project's (p5) execution entries, one of each kind: an in-depth
 * one that is rich content alone, a daily one with four pictures, one of a
 * kind the app does not name and without a title, and one without kind,
 * title or organisation; with 0, 4, 1 and 2 pictures.
 */
function heartEntries(ctx, p) {
  const { org, pid, org_id } = entryOwner(p);
  // Makes n picture addresses numbered upwards from a given start. The calls below use 1 to 4,
  // then 5, then 6 and 7, so no picture appears in two entries.
  const pics = (n, from) => Array.from({ length: n }, (_, i) => img(ctx, `progress-${p.id}-${from + i}`));
  return [
    {
      id: `${p.id}-s1`,
      pid,
      org_id,
      type_id: 16001,
      release_time: '2025-04-20 10:00:00',
      title: '深度回访：手术后的第一个春天',
      description: '我们回访了完成手术的孩子们。',
      detail:
        '## 手术后的第一个春天\n\n今年春天，我们回访了**12名**完成手术的孩子，他们都已回到课堂。\n\n- 复查结果良好\n- 体重平均增加3公斤\n\n> 谢谢每一位帮助过我们的人。',
      pics: [],
      created_at: '2025-04-20 10:00:00',
      updated_at: '2025-04-20 10:00:00',
      org,
      finance: null,
    },
    {
      id: `${p.id}-s2`,
      pid,
      org_id,
      type_id: 16000,
      release_time: '2025-03-18 09:30:00',
      title: '第三批患儿完成手术',
      description:
        '三月，第三批共8名患儿在省儿童医院完成手术，术后恢复顺利。医院为每个孩子建立了随访档案，' +
        '志愿者将在半年内陪同复查。感谢大家的持续关注与支持，我们会继续跟进每一个孩子的康复情况。',
      detail: '',
      pics: pics(4, 1),
      created_at: '2025-03-18 09:30:00',
      updated_at: '2025-03-18 09:30:00',
      org,
      finance: null,
    },
    {
      id: `${p.id}-s3`,
      pid,
      org_id,
      type_id: 16099,
      release_time: '2025-02-11 15:00:00',
      description: '志愿者培训在医院会议室举行，30名志愿者参加。',
      detail: '',
      pics: pics(1, 5),
      created_at: '2025-02-11 15:00:00',
      updated_at: '2025-02-11 15:00:00',
      org,
      finance: null,
    },
    {
      id: `${p.id}-s4`,
      pid,
      org_id,
      release_time: '2025-01-09 11:00:00',
      description: '新年慰问：为住院的孩子们送去了新年礼物。',
      detail: '',
      pics: pics(2, 6),
      created_at: '2025-01-09 11:00:00',
      updated_at: '2025-01-09 11:00:00',
    },
  ];
}

/**
 * Gives the finance reports for type 2 and the execution entries for any other value. The entries
 * are the same three for every project but p5; only their ids, picture names and organisation
 * follow the project.
 */
function schedulesOf(ctx, p, type) {
  // This test has to come before the one for p5, or a request for that project's finance reports
  // would get its execution entries instead of an empty list.
  if (type === 2) return reportsOf(ctx, p);
  if (p.id === 'p5') return heartEntries(ctx, p);
  const { org, pid, org_id } = entryOwner(p);
  return [
    {
      id: `${p.id}-s1`,
      pid,
      org_id,
      type_id: 16000,
      release_time: '2025-05-15 16:30:00',
      title: '新学期第一顿营养午餐开餐啦',
      description: '五月中旬，三所学校的孩子们吃上了新学期第一顿热乎的午餐，感谢大家的支持！',
      detail: '',
      pics: [img(ctx, `progress-${p.id}-1`), img(ctx, `progress-${p.id}-2`)],
      created_at: '2025-05-15 16:30:00',
      updated_at: '2025-05-15 16:30:00',
      org,
      finance: null,
    },
    {
      id: `${p.id}-s2`,
      pid,
      org_id,
      type_id: 16001,
      release_time: '2025-03-20 09:00:00',
      title: '深度走访：山里的食堂',
      description: '',
      // Rich content is Markdown.
      detail: '我们走访了项目覆盖的**十二所学校**，记录下孩子们午餐前后的变化。',
      pics: [],
      created_at: '2025-03-20 09:00:00',
      updated_at: '2025-03-21 09:00:00',
      org,
      finance: null,
    },
    {
      id: `${p.id}-s3`,
      pid,
      org_id,
      type_id: 16000,
      release_time: '2025-02-10 11:00:00',
      title: '厨房设备安装完成',
      description: '新购置的蒸饭柜和消毒柜已安装到位。',
      detail: '',
      pics: [img(ctx, `progress-${p.id}-3`)],
      created_at: '2025-02-10 11:00:00',
      updated_at: '2025-02-10 11:00:00',
      org,
      finance: null,
    },
  ];
}

/**
 * Pairs of text and nickname, newest first: messagesOf dates them from 20 May backwards by
 * position, so the fourth falls on the 17th.
 */
const SEED_MESSAGES = [
  ['希望孩子们都能健康成长！', '小鹭'],
  ['一点心意，加油！', '青禾'],
  ['每个月都会捐一点，坚持下去。', '晨光'],
  ['感谢老师们的付出。', '阿木'],
];

/**
 * Seeds a project's messages on the first request for them and afterwards returns the same stored
 * array. submitMessage depends on that, as it inserts straight into the result; any other caller
 * must leave the array alone. The avatar addresses keep the host of the request that did the
 * seeding.
 */
function messagesOf(ctx, p) {
  const store = area('projectMessages', () => new Map());
  // Tests for the key and not for a filled list, so a project that starts without messages, such
  // as p7, is stored as empty once and keeps what users add later.
  if (!store.has(p.id)) {
    store.set(
      p.id,
      (p.no_messages ? [] : SEED_MESSAGES).map(([context, nick], i) => ({
        context,
        created_at: `2025-05-${String(20 - i).padStart(2, '0')} 18:00:00`,
        member: { nick_name: nick, avatar: img(ctx, `avatar-${i}`, 'square'), phone: `138****${String(1000 + i)}` },
      })),
    );
  }
  return store.get(p.id);
}

/** Page slice of a list: page counted from 1; without page the server's first page of 20. */
export function paged(list, query) {
  // Text that is not a number, or a zero, falls back to page 1, and a negative page is raised to
  // 1, so the slice never starts before the list.
  const page = Math.max(1, Number(query.page ?? 1) || 1);
  // A page size that is zero or not a number becomes 20, and a negative one becomes 1.
  const size = Math.max(1, Number(query.pageSize ?? 20) || 20);
  // The total counts the whole list, not the slice. With 45 entries and a size of 20, page 3 takes
  // positions 40 to 59 and returns the last 5; page 4 returns none but still reports 45.
  return { totalCount: list.length, list: list.slice((page - 1) * size, page * size) };
}

// #endregion

function needProject(ctx, key = 'id') {
  // The query string wins over the body, so one helper serves the GET routes and the POST routes,
  // which pass 'pid' as the key. Without an id the search runs for an empty string and finds
  // nothing; the caller must then answer notFound.
  const id = ctx.query[key] ?? ctx.body?.[key];
  return findProject(String(id ?? ''));
}

/**
 * The one answer for an unknown project, shared by the routes that look one up, so they all report
 * the same code and text.
 */
const notFound = () => fail(4004, '项目不存在');

/**
 * The picture route writes its own response, while each of the others names a method and path and
 * returns an envelope. Project answers are put together on each request from the fixtures and the
 * stored state, so nothing has to be refreshed after a message or a gift is added.
 */
export default [
  picturesRoute,
  {
    method: 'GET',
    path: 'api/project/detail',
    handle: (ctx) => {
      const p = needProject(ctx);
      return p ? ok(projectDetailJson(ctx, p)) : notFound();
    },
  },
  {
    method: 'GET',
    path: 'api/project/schedules',
    handle: (ctx) => {
      const p = needProject(ctx);
      if (!p) return notFound();
      // A request without a type gets the execution entries, and so does one with any value other
      // than 2, including text that is not a number. The list is sent whole, without paging.
      const type = Number(ctx.query.type ?? 1);
      const list = schedulesOf(ctx, p, type === 2 ? 2 : 1);
      return ok({ totalCount: list.length, list });
    },
  },
  {
    method: 'GET',
    path: 'api/project/random',
    // Not random here: the first raising project of the class (of all classes without one), so a test
    // knows which project appears.
    handle: (ctx) => {
      // Query values are strings, so the project's numeric class is turned into one for the
      // comparison. An absent or empty class_id matches every class.
      const classId = ctx.query.class_id ?? '';
      // The projects reachable by id only take part too, after the listed ones. For class 4 the
      // listed p5 is in state 1090 and is passed over, so the answer is p7; without a class it is
      // p1.
      const pick = [...PROJECTS, ...DETAIL_ONLY_PROJECTS].find(
        (p) => p.state === 1010 && (classId === '' || String(p.class_id) === classId),
      );
      // No match is still a success, with null as its data, and not the notFound answer.
      return ok(pick ? { id: pick.id } : null);
    },
  },
  {
    method: 'GET',
    path: 'api/project/recentTuan',
    handle: (ctx) => {
      const p = needProject(ctx);
      // A project without groups, such as p14, gives an empty page with a total of 0; only an
      // unknown id gives the error.
      return p ? ok(paged(groupsOf(ctx, p), ctx.query)) : notFound();
    },
  },
  {
    method: 'GET',
    path: 'api/project/recentDonate',
    handle: (ctx) => {
      const p = needProject(ctx);
      // The records are generated again for every page, which works because donationsOf gives the
      // same list each time.
      return p ? ok(paged(donationsOf(ctx, p), ctx.query)) : notFound();
    },
  },
  {
    method: 'GET',
    path: 'api/project/message',
    handle: (ctx) => {
      const p = needProject(ctx);
      // Reading can be what seeds the list; messages sent earlier through submitMessage are
      // already at its front.
      return p ? ok(paged(messagesOf(ctx, p), ctx.query)) : notFound();
    },
  },
  {
    method: 'GET',
    path: 'api/subProject/detail',
    handle: (ctx) => {
      const h = findHelpObject(ctx.query.id);
      if (!h) return fail(4004, '帮扶对象不存在');
      // The order decides which neighbours the answer names. helpObjectsOf builds a new array each
      // time, so the sort and reverse below leave the shared lists as they are.
      const order = helpObjectsOf(h.pid);
      if (ctx.query.sort_name === 'current_amount') order.sort((a, b) => a.current_amount - b.current_amount);
      // Also applies without a sort name, and then simply turns the fixture order round. By
      // amount, p2 ascends h4, h1, h3, h2; descending, h1 has h3 before it and h4 after it.
      if (ctx.query.sort_rule === 'desc') order.reverse();
      // Always found, since the list is filtered by this object's own project. At either end the
      // neighbour is undefined, which the answer below turns into null so that the client knows
      // there is none.
      const at = order.findIndex((x) => x.id === h.id);
      return ok({
        id: h.id,
        pid: h.pid,
        name: h.name,
        pic: img(ctx, `help-${h.id}`),
        description: h.description,
        target_amount: h.target_amount,
        state: h.state,
        current_amount: raisedOf(h).current_amount,
        content: helpObjectContent(h),
        next_id: order[at + 1]?.id ?? null,
        prev_id: order[at - 1]?.id ?? null,
        project: projectDetailJson(ctx, findProject(h.pid)),
        start_date: h.start_date,
      });
    },
  },
  {
    method: 'GET',
    path: 'api/subProject/random',
    // Not random here: the project's first help object that still raises money, so a test knows
    // which one appears; no data once none is left.
    handle: (ctx) => {
      // Gives h1 for p2, h5 for p15 and h7 for p17: the help object's own state decides, even
      // where its project has expired or gone offline. An absent or unknown pid leaves an empty
      // list and so no pick.
      const pick = helpObjectsOf(ctx.query.pid).find((h) => h.state === 1010);
      // Without a pick the envelope is written by hand so that it has no data key, unlike
      // api/project/random, which passes null to ok.
      return pick ? ok({ id: pick.id }) : { code: 0, message: '' };
    },
  },
  {
    method: 'POST',
    path: 'api/my/message/submitMessage',
    handle: (ctx) => {
      // The login is checked before anything else, so a signed-out user gets the login answer even
      // for an unknown project or an empty text.
      if (!ctx.account) return fail(9000, '请先登录');
      const p = needProject(ctx, 'pid');
      if (!p) return notFound();
      // Text of spaces alone counts as empty and is refused below; what is stored is the trimmed
      // text.
      const context = String(ctx.body?.context ?? '').trim();
      if (!context) return fail(1001, '请输入留言内容');
      // The user record found by uid comes first, and the account on the request is the fallback.
      // Nickname and avatar are copied into the message, so those already posted keep the values
      // of that moment.
      const author = findUser(ctx.uid) ?? ctx.account;
      const now = new Date();
      // Pads to two digits so that the time has the same form as the seeded messages; the month
      // gets 1 added because getMonth counts from 0. The parts are in the server's local time:
      // 9:07:02 on 5 March ends in "03-05 09:07:02".
      const pad = (n) => String(n).padStart(2, '0');
      // Inserting at the front keeps the newest message first on page 1. Going through messagesOf
      // seeds the list beforehand, so a message sent before the first read does not take the place
      // of the seeded ones.
      messagesOf(ctx, p).unshift({
        context,
        created_at: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
        member: {
          nick_name: author.nick_name ?? '爱心用户',
          avatar: author.avatar ?? img(ctx, 'avatar-0', 'square'),
          phone: '',
        },
      });
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'api/my/complaint/submitComplaint',
    handle: (ctx) => {
      if (!ctx.account) return fail(9000, '请先登录');
      const b = ctx.body ?? {};
      // Only the project's existence matters here. The checks run from login to project to the
      // single fields, and the first that fails decides the answer, so the user sees one message
      // at a time.
      if (!needProject(ctx, 'pid')) return notFound();
      if (!String(b.name ?? '').trim()) return fail(1001, '请输入联系人姓名');
      const phone = String(b.phone ?? '');
      // Only the length is tested, with 8 and 15 both allowed; the characters themselves are not
      // looked at. An absent phone becomes an empty string and is refused here.
      if (phone.length < 8 || phone.length > 15) return fail(1001, '请输入正确的联系电话');
      // Exactly ten characters are enough. An absent text counts as length 0.
      if (String(b.context ?? '').length < 10) return fail(1001, '投诉内容不少于10个字');
      const list = area('complaints', () => []);
      list.push({ uid: ctx.uid, ...b });
      // Numbered by the list's length after the insertion, so the first complaint is c1 and the
      // next c2. This holds as long as entries are only ever added.
      return ok({ id: `c${list.length}` });
    },
  },
];
