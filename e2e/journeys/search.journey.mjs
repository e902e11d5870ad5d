/**
 * The search page and the news pages against the stand-in: the home tab's
 * search of projects and news with its history, the news list searched
 * through the search page, an article, and the news "查看更多" that puts
 * the searched list in the search page's place.
 */
import { drawn, waitForRoute, reachHome, pictureReady, settled, currentRoute as route } from '../steps.mjs';

const WORD = '乡村';

const stack = (page) => page.evaluate(() => globalThis.__standIns.nav.stack());

/** The search page, once it is drawn (a tap during the page change may land on the page below). */
async function searchPage(page) {
  await waitForRoute(page, '/search');
  await page.getByPlaceholder('搜一搜').waitFor();
  await drawn(page, '/search');
}

/** Taps the field and types as a person does. */
async function typeWord(page, word) {
  // The click comes first because keyboard.type sends its keys to whatever holds the focus. In the
  // search page it also brings back the history.
  await page.getByPlaceholder('搜一搜').click();
  await page.keyboard.type(word);
}

/** The stand-in's record of one operation's requests, with their query parameters. */
async function requests(standIn, path) {
  // The log's paths begin with a slash and the callers' do not: "api/news/list" matches
  // "/api/news/list". If a parameter is repeated, its last value is kept; an empty query gives an
  // empty params object.
  return (await standIn.log())
    .filter((e) => e.path === `/${path}`)
    .map((e) => ({ ...e, params: Object.fromEntries(new URLSearchParams(e.query)) }));
}

/**
 * Looking inside the results keeps the same words in the field, the history or the home tab below
 * from matching.
 */
const results = (page) => page.getByTestId('search-results');
const history = (page) => page.getByTestId('search-history');

export default {
  async 'the home search finds projects and news, keeps the word, and "清除" removes it'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    // On the home tab these words are plain text, while on the search page they are the field's
    // placeholder; hence the different locators.
    await page.getByText('搜一搜', { exact: true }).click();
    await searchPage(page);
    // Must be read before typeWord, whose click would give the field the focus anyway.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('placeholder'));
    expect(focused === '搜一搜', `the field takes the focus as the page opens: ${focused}`);

    await typeWord(page, WORD);
    // Two quick presses: the answer shows once.
    await page.getByText('确定', { exact: true }).dblclick();
    // waitFor fails when its locator matches more than one element, so an answer drawn twice by
    // the double press would not pass.
    await results(page).getByText('项目2个', { exact: true }).waitFor({ timeout: 5000 });
    await results(page).getByText('新闻5条', { exact: true }).waitFor();
    // The cards put the kind of raising before the name.
    for (const text of ['筹款+筹物 | 乡村儿童营养午餐', '筹款 | 乡村图书角', '图书角开进第五十所乡村小学']) {
      await results(page).getByText(text, { exact: true }).waitFor();
    }
    expect((await results(page).getByText('查看更多', { exact: true }).count()) === 1, 'only the news offer more');
    const sent = await requests(standIn, 'api/home/search');
    // The two presses may send one request or two, so the number is left open. At least one is
    // required because the "every" below is true of an empty list.
    expect(sent.length >= 1, 'the stand-in was asked');
    expect(
      sent.every((r) => r.method === 'GET' && r.params.search === WORD && r.verdict === 'ok'),
      `GET "api/home/search" with search=${WORD}, signed: ${JSON.stringify(sent.map((r) => [r.method, r.query, r.verdict]))}`,
    );
    // Passes whether the history is hidden or removed altogether; an error while looking counts as
    // not visible.
    expect(
      !(await history(page)
        .isVisible()
        .catch(() => false)),
      'the history gives way to the results',
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/search-results.png`, fullPage: true });

    // Tapping the field again: the history takes the results' place.
    await page.getByPlaceholder('搜一搜').click();
    await history(page).getByText(WORD, { exact: true }).waitFor();
    expect((await results(page).getByText('项目2个', { exact: true }).count()) === 0, 'the results are emptied');

    // The last back button is that of the top page, since the home tab stays in the document
    // beneath it.
    await page.getByRole('button', { name: '返回' }).last().click();
    await drawn(page, '/main');
    await page.getByText('搜一搜', { exact: true }).click();
    await searchPage(page);
    await history(page).getByText('历史搜索', { exact: true }).waitFor();
    // allInnerTexts does not wait, so the history's heading is awaited first. A single chip also
    // shows that pressing twice did not keep the word twice.
    const chips = await page.getByTestId('history-chips').getByRole('button').allInnerTexts();
    expect(JSON.stringify(chips) === JSON.stringify([WORD]), `the word is kept as a chip: ${JSON.stringify(chips)}`);
    await page.screenshot({ path: `${artifactsDir}/search-history.png`, fullPage: true });

    await history(page).getByText('清除', { exact: true }).click();
    await history(page).waitFor({ state: 'detached' });
    // Searches the whole page, not just the history, so the word must not remain in the field's
    // surroundings either.
    expect((await page.getByText(WORD, { exact: true }).count()) === 0, 'the chip is gone');

    // Gone for good: the next visit shows no history.
    await page.getByRole('button', { name: '返回' }).last().click();
    await drawn(page, '/main');
    await page.getByText('搜一搜', { exact: true }).click();
    await searchPage(page);
    // count answers at once, which is sound here because searchPage has already waited for the
    // page to be drawn. A fresh visit tells a cleared history from one that was merely hidden.
    expect((await page.getByTestId('search-history').count()) === 0, 'no history after "清除"');
  },

  async 'the news list is searched through the search page, and a row opens its article'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/news'));
    await waitForRoute(page, '/news');
    const list = page.getByTestId('news-list');
    await list.getByText('营养午餐项目走进第十二所学校', { exact: true }).waitFor();
    // The end mark shows that the unsearched list has finished loading, so its request is already
    // in the log before the search begins.
    await list.getByText('到底啦', { exact: true }).waitFor();
    const box = page.getByTestId('news-search-text');
    expect((await box.innerText()) === '搜索新闻', 'the box shows its hint');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/news-list.png`, fullPage: true });

    await box.click();
    await searchPage(page);
    await typeWord(page, WORD);
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, '/news');
    // Polls in the browser, where WORD does not exist, so the word is passed in as an argument.
    // The route can change before the box shows its new text.
    await page.waitForFunction(
      (w) => document.querySelector('[data-testid="news-search-text"]')?.textContent === w,
      WORD,
    );
    await list.getByText('大学生志愿者走进乡村开展暑期支教', { exact: true }).waitFor();
    // This title lacks the word, so its going shows that the searched list replaced the old one
    // and was not added to it.
    await list.getByText('志愿者招募：河流守护行动', { exact: true }).waitFor({ state: 'detached' });
    // The empty string is the request made when the list first opened; the word is the one made on
    // coming back from the search page.
    let sent = (await requests(standIn, 'api/news/list')).map((r) => r.params.search);
    expect(
      JSON.stringify(sent) === JSON.stringify(['', WORD]),
      `the list was searched by the word: ${JSON.stringify(sent)}`,
    );

    // Leaving the search page by its back icon leaves the box and the list as they were.
    await box.click();
    await searchPage(page);
    await history(page).getByText(WORD, { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await drawn(page, '/news');
    // Gives a needless reload time to reach the log before the unchanged count of two is checked.
    await settled(page);
    expect((await box.innerText()) === WORD, 'the box keeps the word');
    sent = (await requests(standIn, 'api/news/list')).map((r) => r.params.search);
    expect(sent.length === 2, `nothing was asked again: ${JSON.stringify(sent)}`);

    await list.getByText('乡村教师暑期培训计划启动', { exact: true }).click();
    await waitForRoute(page, '/news-detail');
    expect((await route(page)) === '/news-detail?id=n7', `the article of the row: ${await route(page)}`);
    // The list beneath may still hold the same title, so the article's text is looked for inside
    // its own element.
    const article = page.getByTestId('news-detail');
    await article.getByText('乡村教师暑期培训计划启动', { exact: true }).waitFor();
    await article.getByText('首批五十位乡村教师走进省城，参加为期两周的教学培训。', { exact: true }).waitFor();
    await article.getByText('2024-05-12', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/news-article.png`, fullPage: true });
  },

  async 'the news "查看更多" puts the searched list in the search page’s place'({ page, expect, standIn }) {
    await reachHome(page);
    await page.getByText('搜一搜', { exact: true }).click();
    await searchPage(page);
    await typeWord(page, WORD);
    // Submits with the Enter key, where the other journeys press "确定".
    await page.keyboard.press('Enter');
    await results(page).getByText('新闻5条', { exact: true }).waitFor({ timeout: 5000 });
    await results(page).getByText('查看更多', { exact: true }).click();
    await waitForRoute(page, '/news');
    await page.waitForFunction(
      (w) => document.querySelector('[data-testid="news-search-text"]')?.textContent === w,
      WORD,
    );
    // The search page is replaced, not covered, so the single back tap at the end goes directly to
    // the home tab.
    const now = await stack(page);
    expect(JSON.stringify(now) === JSON.stringify(['/main', '/news']), `the search page gave its place: ${now}`);
    // One request in all: opened this way, the list asks for the word at once, with no unfiltered
    // request before it as in the journey above.
    const sent = (await requests(standIn, 'api/news/list')).map((r) => r.params.search);
    expect(
      JSON.stringify(sent) === JSON.stringify([WORD]),
      `the list was searched by the word: ${JSON.stringify(sent)}`,
    );
    await page.getByTestId('news-list').getByText('图书角开进第五十所乡村小学', { exact: true }).waitFor();

    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');
    await page.getByText('鹭禾公告', { exact: true }).waitFor();
  },
};
