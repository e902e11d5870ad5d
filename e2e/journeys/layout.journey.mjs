/**
 * Where the pages' parts stand on the screen, measured as drawn: the gap between the refund
 * form's boxes, the contact strip across its card, the invoice form's dividers and fields, and
 * the targeted-aid page's back icon while its refresh header is pulled down.
 */
import {
  enterRoute,
  logIn,
  openDonationFromRecords,
  openMineEntry,
  openMyPledge,
  openTargetedAid,
  pictureReady,
  reachHome,
  sheetStands,
  takesTaps,
} from '../steps.mjs';

/** 1 rpx on the journeys' 390-wide screen. */
const RPX = 390 / 750;
/**
 * The tolerance is inclusive and in CSS pixels: with the default of 1, a distance of 40 rpx (20.8
 * px) passes from 19.8 to 21.8.
 */
const near = (a, b, within = 1) => Math.abs(a - b) <= within;
/**
 * Pages below the top one stay in the document, so the last match is the copy on the page in
 * front.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();

export default {
  async 'the refund form: 40 rpx between the description box and the amount row'({ page, expect }) {
    await reachHome(page);
    await logIn(page, expect);
    await openDonationFromRecords(page, '10001-d1');
    await button(page, '更多').click();
    await button(page, '申请退款').click();
    await enterRoute(page, '/jolv/donate-record/donate-record-detail/apply-refund');
    await sheetStands(page);
    await page.getByRole('radio', { name: '误操作捐赠', exact: true }).click();
    // The choice closes the list of reasons. Measuring waits until its radio has left the
    // document, so the boxes are read with the form in front again.
    await page.getByRole('radio', { name: '误操作捐赠' }).waitFor({ state: 'detached', timeout: 3000 });
    // The grey box a field stands in: the nearest ancestor with a background of its own.
    const boxOf = (placeholder) =>
      page
        .getByPlaceholder(placeholder)
        .last()
        .evaluate((el) => {
          let box = el.parentElement;
          // A computed background of rgba(0, 0, 0, 0) is fully transparent, so the climb passes
          // plain wrappers and stops at the first painted ancestor. With none painted, box ends as
          // null and the next line throws.
          while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
          // toJSON makes a plain object of the DOMRect, so its edges come back from the browser as
          // ordinary values.
          return box.getBoundingClientRect().toJSON();
        });
    const description = await boxOf('具体退款原因描述（选填）');
    const amount = await boxOf('本次最多可申请退款10.00元');
    // Positive when the amount row stands below the description box, negative when they overlap.
    // 40 × 390 / 750 is 20.8 px, so a gap from 19.8 to 21.8 passes.
    const gap = amount.top - description.bottom;
    expect(
      near(gap, 40 * RPX),
      `the gap is 40 rpx (${(40 * RPX).toFixed(1)} px): ${gap.toFixed(1)} px, ${JSON.stringify([description, amount])}`,
    );
  },

  async 'an own pledge\'s contact strips reach across their card, and "确认匹配" stands on the strip'({
    page,
    expect,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openMyPledge(page, '课桌椅20套');
    const match = button(page, '确认匹配');
    await match.waitFor({ timeout: 8000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/pledge-detail-strips.png`, fullPage: true });
    const boxes = await match.evaluate((el) => {
      // The strip is the match button's row; its picture is the strip's first child, its card the project row above it.
      let strip = el.parentElement;
      // Wrappers with one or two children are passed over; the first ancestor with three or more
      // is taken as the strip. Adding a third child to a wrapper nearer the button would stop the
      // climb too early.
      while (strip && strip.children.length < 3) strip = strip.parentElement;
      const picture = strip.firstElementChild.getBoundingClientRect().toJSON();
      const card = strip.previousElementSibling.getBoundingClientRect().toJSON();
      return {
        strip: strip.getBoundingClientRect().toJSON(),
        picture,
        card,
        match: el.getBoundingClientRect().toJSON(),
      };
    });
    // Left and right edges are compared separately, since a picture of the right width but shifted
    // sideways would pass a comparison of widths.
    expect(
      near(boxes.picture.left, boxes.card.left) && near(boxes.picture.right, boxes.card.right),
      `the strip's picture spans its card: ${JSON.stringify([boxes.picture, boxes.card])}`,
    );
    // Only the right edge is tested: the button has to end at least 1 px before the picture does.
    expect(
      boxes.match.right <= boxes.picture.right - 1,
      `"确认匹配" stands inside the picture: ${JSON.stringify(boxes)}`,
    );
  },

  async 'the invoice form: every divider is inset on both sides, and the address stands clear of its divider'({
    page,
    expect,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openMineEntry(page, '捐赠发票');
    for (const org of ['青禾乡村发展中心', '鹭禾公益基金会'])
      await page.getByRole('checkbox').filter({ hasText: org }).first().click();
    await button(page, '申请开票').click();
    await page.getByText('确定', { exact: true }).last().click();
    await enterRoute(page, '/jolv/apply-invoice/fill-invoice-info');
    const address = page.getByPlaceholder('详细地址').last();
    await address.waitFor({ timeout: 8000 });
    await pictureReady(page);
    // Everything is measured in one synchronous call in the browser, so the two cards, their
    // dividers and the field belong to the same layout and their coordinates can be subtracted
    // from each other.
    const cards = await address.evaluate((el) => {
      const cardOf = (node) => {
        let card = node.parentElement;
        // A card is recognised by its rounded top left corner: the climb goes on while the
        // computed radius is 0px. A rounded wrapper placed around a field would be taken for the
        // card.
        while (card && getComputedStyle(card).borderTopLeftRadius === '0px') card = card.parentElement;
        return card;
      };
      const paper = cardOf(el);
      const electronic = cardOf(document.querySelector('input[placeholder="请输入票据接收邮件"]'));
      // A divider is any div with a painted background, more than 0 and less than 2 px high and
      // wider than 100 px. A line of 1 rpx is 0.52 px high and counts; icons and filled boxes are
      // too narrow or too high.
      const lines = (card) =>
        [...card.querySelectorAll('div')]
          .filter((d) => getComputedStyle(d).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map((d) => d.getBoundingClientRect())
          .filter((r) => r.height > 0 && r.height < 2 && r.width > 100)
          .map((r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right }));
      const edge = (card) => card.getBoundingClientRect().toJSON();
      return {
        paper: { edge: edge(paper), lines: lines(paper) },
        electronic: { edge: edge(electronic), lines: lines(electronic) },
        field: el.getBoundingClientRect().toJSON(),
      };
    });
    for (const [name, card] of Object.entries({ paper: cards.paper, electronic: cards.electronic })) {
      // Without this check a card whose dividers were not found would pass, because the loop below
      // would have nothing to test.
      expect(card.lines.length > 0, `${name} has dividers`);
      for (const line of card.lines) {
        // Both distances are measured inwards from the card's edges. 32 rpx is 16.64 px, so each
        // side may lie between 15.64 and 17.64; a line that touches one edge gives 0 there and
        // fails.
        const inset = [line.left - card.edge.left, card.edge.right - line.right];
        expect(
          inset.every((d) => near(d, 32 * RPX)),
          `${name}'s divider is inset 32 rpx on both sides: ${inset.map((d) => d.toFixed(1))}`,
        );
      }
    }
    // Dividers come in document order, so the last one ending at or above the field's top, with 1
    // px allowed for rounding, is taken as the line just above the address. If there is none, the
    // next line throws.
    const above = cards.paper.lines.filter((l) => l.bottom <= cards.field.top + 1).at(-1);
    const clear = cards.field.top - above.bottom;
    // 20 rpx is 10.4 px. This is a lower bound only, so a wider space passes too.
    expect(clear >= 20 * RPX, `the address stands clear of the divider above it: ${clear.toFixed(1)} px`);
  },

  async "the targeted-aid page's back icon stays drawn while its refresh header is pulled down"({ page, expect }) {
    await reachHome(page);
    await openTargetedAid(page);
    // A function, so each call reads the icon's source afresh; a button without an img gives an
    // empty string, which fails both colour checks.
    const icon = () =>
      page
        .getByTestId('direct-title-bar')
        .last()
        .getByRole('button', { name: '返回' })
        .evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    expect((await icon()).includes('back_white'), `white over the picture: ${await icon()}`);
    await takesTaps(page);
    const list = await page.getByTestId('direct-list').last().boundingBox();
    const x = list.x + list.width / 2;
    // The drag starts 200 px below the list's top edge, halfway across.
    const y = list.y + 200;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 10 px each, 120 px in all, so the page receives a run of move events as from
    // a finger and not one jump.
    for (let d = 10; d <= 120; d += 10) await page.mouse.move(x, y + d);
    // The mouse button is still down here, so the icon below is read while the header is held
    // open.
    await page.getByTestId('refresh-pull').last().waitFor({ timeout: 3000 });
    expect((await icon()).includes('back_black'), `black over the pulled header: ${await icon()}`);
    // The pointer returns to its starting point before the release, so the drag ends with no
    // distance left.
    await page.mouse.move(x, y);
    await page.mouse.up();
    // The icon is polled for up to 5 seconds, as it need not turn white at the moment of release.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="direct-title-bar"] img')?.getAttribute('src')?.includes('back_white'),
      null,
      { timeout: 5000 },
    );
  },
};
