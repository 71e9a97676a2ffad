/*
 * Prints how the chat list scrolls and grows while a large batch of messages is pushed into it. It
 * serves the directory given as the first argument, opens the bench fixture, samples the list once
 * per animation frame and logs a thinned-out series.
 */
import { chromium } from '@playwright/test';
import { findChromium, chromiumArgs } from './chromium';
import { serveDirectory } from './staticServer';
(async () => {
  const dir = process.argv[2];
  const app = await serveDirectory(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${app.url}/?fixture=chat-list-bench`);
  await page.getByTestId('chat-list').waitFor();
  // The script is a string, so the page evaluates it as it stands, and evaluate waits for its
  // promise. Sampling ends with the first frame at or after 1500 ms.
  const log = await page.evaluate(`new Promise((done) => {
    const out = [];
    const t0 = performance.now();
    window.chatListBench.push(1000);
    const sample = () => {
      const scroller = Array.from(document.querySelectorAll('[data-testid="chat-list"] div')).find((d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll');
      const rows = Array.from(document.querySelectorAll('[data-testid="chat-list"] [dir="auto"]'));
      out.push(Math.round(performance.now() - t0) + 'ms top=' + Math.round(scroller.scrollTop) + ' h=' + scroller.scrollHeight + ' rows=' + rows.length + ' last=' + (rows.length ? rows[rows.length-1].innerText.slice(0, 14) : ''));
      if (performance.now() - t0 < 1500) requestAnimationFrame(sample); else done(out);
    };
    requestAnimationFrame(sample);
  })`);
  // Keeps samples 0, 4, 8 and so on, one frame in four.
  console.log((log as string[]).filter((_, i) => i % 4 === 0).join('\n'));
  await browser.close();
  app.server.close();
  process.exit(0);
})();
