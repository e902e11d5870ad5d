import { execFileSync } from 'node:child_process';
import path from 'node:path';

const handlers = path.resolve(__dirname, 'handlers');

type Envelope = { code: number; data: Record<string, unknown> };
/**
 * Query values are strings, as they would arrive in a URL; a body may hold numbers.
 */
type Call = [method: string, path: string, query?: Record<string, string>, body?: Record<string, unknown>];

/**
 * The stand-in's answers to these calls, in one fresh stand-in memory, for one signed-in member
 * (the demo's phone): its handlers asked directly, as the server asks them once a signature holds.
 */
function answers(calls: Call[]): Envelope[] {
  // Routes are keyed by method and path, such as 'GET api/my/cert/list'; modules without a default
  // export and routes without a `path` are passed over. Calls are awaited one by one, so a later
  // call sees what an earlier one changed.
  const script = `
const fs = require('node:fs');
(async () => {
  const routes = new Map();
  for (const f of fs.readdirSync(${JSON.stringify(handlers)}).filter((n) => n.endsWith('.mjs'))) {
    for (const r of (await import(${JSON.stringify(handlers)} + '/' + f)).default ?? []) if (r.path) routes.set(r.method + ' ' + r.path, r);
  }
  const ctx = (method, path, query, body) => ({
    method, path, query: query ?? {}, body, headers: { host: '127.0.0.1:8730' },
    url: new URL('http://127.0.0.1:8730/' + path + '?' + new URLSearchParams(query ?? {})),
    uid: '10001', account: { uid: '10001', phone: '13800138000', nick_name: '小禾', name: '林小禾' },
  });
  const out = [];
  for (const [method, path, query, body] of ${JSON.stringify(calls)}) out.push(await routes.get(method + ' ' + path).handle(ctx(method, path, query, body)));
  process.stdout.write(JSON.stringify(out));
})();`;
  // A call that matches no route throws inside the script, which ends the child with an error and
  // makes this line throw too.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as Envelope[];
}

const data = (e: Envelope) => e.data as Record<string, unknown>;
/**
 * Some answers keep their rows under `list`, others under `record`.
 */
const list = (e: Envelope) => (data(e).list ?? data(e).record) as Array<Record<string, unknown>>;

it('the home announcement is Markdown, as the rich-content page renders it, with no HTML tags', () => {
  const [home] = answers([['GET', 'api/home/homeData']]);
  const text = (data(home).announcement as { context: string }).context;
  // Matches tags such as `<b>` or `</p>`, but not a bare "a < b", where a space follows the sign.
  expect(text).not.toMatch(/<\/?[a-z][^>]*>/i);
  // An empty text would pass the check above.
  expect(text.length).toBeGreaterThan(0);
});

it('the counts on "我的" are those of the lists they lead to: certificates and invoice titles', () => {
  const [numbers, certs, titles] = answers([
    ['GET', 'api/user/number', { cert: '1', invoice_title: '1' }],
    ['GET', 'api/my/cert/list', { page: '1', pageSize: '100' }],
    ['GET', 'api/my/invoiceTitle/list'],
  ]);
  // Exact equality, so the answer holds the two counts asked for and no others.
  expect(data(numbers)).toEqual({ cert: data(certs).totalCount, invoice_title: data(titles).totalCount });
  // The page size of 100 has to cover the whole list, or its length would fall short of the total.
  expect([list(certs).length, list(titles).length]).toEqual([data(certs).totalCount, data(titles).totalCount]);
});

it("the member's own help group lists as many supporters, gifts and yuan as its row says", () => {
  const [groups] = answers([['GET', 'api/my/jolvjolvtuan/list', { type: '1', page: '1', pageSize: '20' }]]);
  const own = list(groups)[0];
  // The group's id comes from an earlier process, so the fixtures must give it the same id in
  // every fresh memory. The first answer is dropped by the slice.
  const [supporters] = answers([
    ['GET', 'api/my/jolvjolvtuan/list', { type: '1', page: '1', pageSize: '20' }],
    ['POST', 'api/projectDonate/list', {}, { qzt_id: own.id, page: 1, pageSize: 100 }],
  ]).slice(1);
  const gifts = list(supporters);
  // Supporters are told apart by avatar: gifts of 10 and 20 from one avatar and 5 from another
  // make 2 people, 3 gifts and 35 yuan.
  const people = new Set(gifts.map((g) => (g.member as { avatar: string }).avatar));
  expect([people.size, gifts.length, gifts.reduce((s, g) => s + Number(g.amount), 0)]).toEqual([
    own.members_count,
    own.donates_count,
    own.current_amount,
  ]);
});

it('a project takes part with one figure, whichever page shows who took part', () => {
  const [detail, recommend] = answers([
    ['GET', 'api/project/detail', { id: 'p1' }],
    ['GET', 'api/project/recommend', { size: '6' }],
  ]);
  const statistics = data(detail).statistics as { times: number; donate_money_person: number };
  expect(statistics.donate_money_person).toBe(statistics.times);
  for (const p of list(recommend)) {
    const s = p.statistics as { times: number; donate_money_person: number };
    // The id stands on both sides so that a failure shows which project disagrees.
    expect([p.id, s.donate_money_person]).toEqual([p.id, s.times]);
  }
});

it('every gift of the raise records names what was given, money or goods', () => {
  const [records] = answers([['POST', 'api/projectDonate/list', {}, { page: 1, pageSize: 500 }]]);
  // Comparing the leftovers with an empty list prints the offending records.
  expect(list(records).filter((r) => r.donate_type !== 1 && r.donate_type !== 2)).toEqual([]);
});
