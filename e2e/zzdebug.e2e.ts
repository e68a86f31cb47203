/*
 * Measures how smoothly the search results scroll and prints the figures to the console; it
 * asserts nothing, so it fails when a step throws or times out. It loads many goods tiles, slows
 * the CPU, times a scripted scroll, then repeats the scroll over plain boxes as a baseline.
 */
import { it } from 'vitest';
import { openApp } from './harness';
it('debug', async () => {
  const page = await openApp('/');
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 500)));
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').click({ timeout: 15000 });
  await page.getByText('搜索商品').click();
  await page.getByPlaceholder('输入关键字搜索商品').fill(' ');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const results = page.getByTestId('search-results');
  await results.waitFor();
  // Scrolling to the bottom asks for more tiles, until 200 are there or 30 rounds, about 21
  // seconds of pauses, have passed.
  for (let i = 0; i < 30 && (await page.getByTestId('goods-tile').count()) < 200; i++) {
    await results.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(700);
  }
  console.log('TILES', await page.getByTestId('goods-tile').count());
  await results.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the CPU four times slower, and it stays so for both measurements.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const measure = () => results.evaluate(async (el) => {
    const frames: number[] = [];
    const longTasks: number[] = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration))).observe({ type: 'longtask' });
    let last = performance.now();
    // The end is fixed at the start, so content added during the run does not lengthen it.
    const end = el.scrollHeight - el.clientHeight;
    await new Promise<void>((resolve) => {
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        // Moves 40 px a frame, so 2000 px takes about 50 frames.
        el.scrollTop = Math.min(end, el.scrollTop + 40);
        // scrollTop can be fractional and stop just short of the end, hence the 1 px tolerance.
        if (el.scrollTop >= end - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    frames.sort((a, b) => a - b);
    // With 100 sorted frame times, p50 is entry 50 and p95 entry 95.
    return { n: frames.length, p50: frames[Math.floor(frames.length * 0.5)], p95: frames[Math.floor(frames.length * 0.95)], max: frames.at(-1), longTasks };
  });
  for (const label of ['first']) {
    await results.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(800);
    console.log('STATS', label, JSON.stringify(await measure()));
  }
  await results.evaluate((el) => {
    el.innerHTML = Array.from({ length: 100 }, (_, i) => `<div style="display:flex;gap:8px;padding:0 10px;margin-bottom:8px"><div style="flex:1;height:${270 + (i % 3) * 20}px;background:#fff;border-radius:8px">x</div><div style="flex:1;height:270px;background:#fff;border-radius:8px">y</div></div>`).join('');
  });
  await results.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(800);
  console.log('STATS', 'plain boxes', JSON.stringify(await measure()));
}, 240000);
