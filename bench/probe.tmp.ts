import http from 'node:http';
import { launchChromium } from '../e2e/harness';
import { serveDist } from '../scripts/serve.mjs';
import { startTestServer } from '../test/server';

async function main() {
  const dist = process.argv[2];
  const api = await startTestServer(50396);
  const web: http.Server = await serveDist(dist, 0);
  const url = `http://127.0.0.1:${(web.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  for (let i = 0; i < 6; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await ctx.newPage();
    await page.addInitScript({ content: `
      window.__p = { frames: [], long: [], fcp: null };
      const tick = () => { window.__p.frames.push(Math.round(performance.now())); if (window.__p.frames.length < 80) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__p.long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__p.fcp = Math.round(e.startTime); }).observe({ type: 'paint', buffered: true });
    ` });
    await page.goto(url);
    await page.waitForTimeout(2500);
    const p = await page.evaluate(`({ ...window.__p, res: performance.getEntriesByType('resource').map(e => [e.name.replace(/.*\\//,'').slice(0,30), Math.round(e.startTime), Math.round(e.responseEnd)]) })`);
    console.log(JSON.stringify(p));
    await ctx.close();
  }
  await browser.close();
  web.close();
  await api.close();
}
main();
