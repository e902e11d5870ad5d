/**
 * The picture page and the video page: a picture across the screen at its
 * own proportions, centred on black; a video opened by the jump code
 * "video" plays by itself, pauses on a tap, and is freed when the page goes.
 */
import { waitForRoute, reachHome, pictureReady, settled } from '../steps.mjs';

/**
 * Flattens each recorded call to its method followed by its arguments, in the order they were
 * made, so a whole history can be compared as JSON. The list keeps growing, which is why later
 * checks look at its last entry.
 */
const videoCalls = (page) => page.evaluate(() => globalThis.__standIns.video.calls.map((c) => [c.method, ...c.args]));

export default {
  async 'the picture page shows the picture across the width, centred, at its own proportions'({
    page,
    expect,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    // The stand-in's cover pictures are 750 × 420.
    const image = `${baseUrl}/fixtures/img/cover/news-1.png`;
    // The page is opened straight by its route, with the picture's address as its argument.
    await page.evaluate((url) => globalThis.__standIns.nav.toNamed('/image-show', { image: url }), image);
    await waitForRoute(page, '/image-show');
    const body = page.getByTestId('image-body').last();
    const picture = body.getByTestId('network-image-picture');
    await picture.waitFor();
    await body.getByTestId('network-image-placeholder').waitFor({ state: 'detached' });
    // The box may take its final height only after the picture has loaded, so the height is
    // polled. At 390 px wide, 750 × 420 gives 218.4 px, and anything between 216.9 and 219.9
    // passes.
    await page.waitForFunction(
      () => {
        // The last box is the one on the top page; while there is none, the test is falsy and the
        // wait goes on.
        const boxes = document.querySelectorAll('[data-testid="image-body"] [data-testid="network-image"]');
        const box = boxes[boxes.length - 1]?.getBoundingClientRect();
        return box && Math.abs(box.height - (390 * 420) / 750) < 1.5;
      },
      null,
      { timeout: 5000 },
    );
    const shown = await body.getByTestId('network-image').boundingBox();
    const space = await body.boundingBox();
    expect(Math.abs(shown.width - 390) < 1, `across the width: ${shown.width}`);
    // Centring is judged against the image body, not the whole screen, by comparing the two
    // vertical middles to within 2 px.
    const middle = shown.y + shown.height / 2;
    const spaceMiddle = space.y + space.height / 2;
    expect(Math.abs(middle - spaceMiddle) < 2, `centred: ${middle} against ${spaceMiddle}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/image-show.png`, fullPage: true });
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');
  },

  async 'the jump code "video" opens the player: it plays, a tap pauses, leaving frees it'({
    page,
    expect,
    artifactsDir,
  }) {
    await reachHome(page);
    const url = 'https://video.example/luhe/lunch.mp4';
    // The ratio has to be set before the jump opens the player; the frame's height is checked
    // against it further down.
    await page.evaluate(() => globalThis.__standIns.video.script({ aspectRatio: 16 / 9 }));
    const ran = await page.evaluate((u) => globalThis.__standIns.jump.run('video', u), url);
    expect(ran.ok && ran.value === true, `the "video" code is known: ${JSON.stringify(ran)}`);
    await waitForRoute(page, '/video-play');
    const frame = page.getByTestId('video-stand-in-frame');
    await frame.waitFor();
    // Arriving at the route does not mean that playing has begun, so the history is read only
    // after the first play call.
    await page.waitForFunction(() => globalThis.__standIns.video.calls.some((c) => c.method === 'play'));
    let calls = await videoCalls(page);
    // The whole history must match: a missing step, another order, a second play or a different
    // address fails.
    expect(
      JSON.stringify(calls) ===
        JSON.stringify([
          ['open', url],
          ['initialize', url],
          ['play', url],
        ]),
      `opened and played without a tap: ${JSON.stringify(calls)}`,
    );
    const box = await frame.boundingBox();
    // 390 × 9 / 16 is 219.4 px, so a height between 217.9 and 220.9 passes.
    expect(
      Math.abs(box.width - 390) < 1 && Math.abs(box.height - (390 * 9) / 16) < 1.5,
      `at its ratio: ${JSON.stringify(box)}`,
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/video-play.png`, fullPage: true });

    await frame.click();
    calls = await videoCalls(page);
    expect(calls.at(-1)?.[0] === 'pause', `a tap pauses: ${JSON.stringify(calls)}`);
    await frame.click();
    calls = await videoCalls(page);
    expect(calls.at(-1)?.[0] === 'play', `the next tap resumes: ${JSON.stringify(calls)}`);

    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');
    calls = await videoCalls(page);
    // Dispose has to be the last call, so any call made to the player after it is freed fails here
    // as well.
    expect(calls.at(-1)?.[0] === 'dispose', `leaving frees the player: ${JSON.stringify(calls)}`);
  },

  async 'a video that cannot be played leaves the page black, and back still closes it'({ page, expect }) {
    await reachHome(page);
    // The failure is scripted before the jump, so that the player meets it on its first attempt.
    await page.evaluate(() => globalThis.__standIns.video.script({ failWith: 'unsupported' }));
    await page.evaluate(() => globalThis.__standIns.jump.run('video', 'https://video.example/broken.mp4'));
    await waitForRoute(page, '/video-play');
    // Without this wait the count below could be zero merely because the player had not tried yet.
    await page.waitForFunction(() => globalThis.__standIns.video.calls.some((c) => c.method === 'initialize'));
    await settled(page);
    expect((await page.getByTestId('video-stand-in-frame').count()) === 0, 'no video is drawn');
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');
  },
};
