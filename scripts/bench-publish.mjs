// npm run bench:publish: the publish form signed in, at 375×667 and 4× CPU slowdown: six photos of about
// 3 MB (4000×3000 JPEGs made here) chosen at once. The time from the choice to the sixth picture tile
// shown against the local stand-in (median of 5), and the longest task meanwhile.
// Builds (mode e2e, for the sign-in hook) when the sources are newer than the last bench build;
// --build forces it.
import { phoneContext } from './chromium.mjs';
import { median, openBench, runBench, slowCpu } from './bench.mjs';
import { control, signIn } from './benchPage.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-publish-app';
const RUNS = 5;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const PHOTOS = 6;

/* global document, window, requestAnimationFrame, FileReader -- run in the page */
// Notes when files are chosen, the first frame with six picture tiles drawn, and the long tasks between.
function watchPictures(count) {
  window.__long = [];
  new PerformanceObserver((list) => {
    // Tasks that began after the choice (the task that hands the files over ends with the choice).
    for (const e of list.getEntries()) {
      const chosen = window.__chosenAt;
      if (chosen !== undefined && e.startTime >= chosen && window.__sixthAt === undefined)
        window.__long.push(e.duration);
    }
  }).observe({ type: 'longtask' });
  document.addEventListener('change', () => (window.__chosenAt ??= performance.now()), true);
  const tick = () => {
    if (window.__chosenAt !== undefined) {
      const imgs = [...document.querySelectorAll('[data-testid="works-form-picture"] img')];
      if (imgs.length >= count && imgs.every((img) => img.complete && img.naturalWidth > 0)) {
        window.__sixthAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** A 4000×3000 JPEG of coloured noise (hard to compress), as base64. */
function makePhoto(seed) {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  const image = context.createImageData(4000, 3000);
  let x = seed * 2654435761;
  for (let i = 0; i < image.data.length; i += 4) {
    x = (x * 1103515245 + 12345) >>> 0;
    const v = x >>> 24;
    image.data[i] = (v + i / 40000) & 255;
    image.data[i + 1] = (v >> 1) + 60;
    image.data[i + 2] = 255 - v;
    image.data[i + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      },
      'image/jpeg',
      0.5,
    ),
  );
}

async function publishForm(browser, appUrl, mockUrl) {
  await control(mockUrl, 'reset', {});
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  await page.addInitScript(watchPictures, PHOTOS);
  await page.goto(appUrl);
  await signIn(page, mockUrl);
  await page.reload();
  await page.getByTestId('main-bar').waitFor({ timeout: 60000 });
  await page.waitForFunction(() => Boolean(window.__tessera?.navigatorUtils));
  await page.evaluate(() => window.__tessera.navigatorUtils.toWorksPublishPagePage(null));
  await page.getByText('添加图片', { exact: true }).waitFor({ timeout: 60000 });
  return { context, page };
}

async function oneRun(browser, appUrl, mockUrl, photos) {
  const { context, page } = await publishForm(browser, appUrl, mockUrl);
  try {
    await slowCpu(context, page, CPU_SLOWDOWN);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('添加图片', { exact: true }).click();
    await (await chooser).setFiles(photos);
    await page.waitForFunction(() => typeof window.__sixthAt === 'number', undefined, {
      timeout: 120000,
      polling: 200,
    });
    return await page.evaluate(() => ({
      ms: window.__sixthAt - window.__chosenAt,
      longest: window.__long.length ? Math.max(...window.__long) : 0,
    }));
  } finally {
    await context.close();
  }
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    const maker = await browser.newPage();
    const photos = [];
    for (let i = 0; i < PHOTOS; i++) {
      const buffer = Buffer.from(await maker.evaluate(makePhoto, i + 1), 'base64');
      photos.push({ name: `photo-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer });
    }
    await maker.close();
    const sizes = photos.map((p) => (p.buffer.length / 1048576).toFixed(1));
    await oneRun(browser, app.url, mock.url, photos); // warm-up
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app.url, mock.url, photos));
    const times = runs.map((r) => r.ms);
    const longest = Math.max(...runs.map((r) => r.longest));
    console.log(
      `Six 4000×3000 photos (${sizes.join(', ')} MB) chosen → sixth tile shown, ${CPU_SLOWDOWN}× CPU: ` +
        `median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}); ` +
        `longest task meanwhile ${longest.toFixed(0)} ms; goal (within 5 s, no task over 200 ms) ` +
        `${goal('six photos chosen → sixth tile shown', `${median(times).toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`, '≤ 5 s, no task > 200 ms', median(times) <= 5000 && longest <= 200) ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
  }
}

await runBench(main);
