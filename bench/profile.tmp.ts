import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { launchChromium } from '../e2e/harness';
import { serveDist } from '../scripts/serve.mjs';
import { startTestServer } from '../test/server';

async function main() {
  const dist = process.argv[2];
  const runs = Number(process.argv[3] ?? 4);
  const api = await startTestServer(50396);
  const web: http.Server = await serveDist(dist, 0);
  const url = `http://127.0.0.1:${(web.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (u: string) => {
    if (!maps.has(u)) {
      const file = path.join(dist, new URL(u).pathname + '.map');
      maps.set(u, fs.existsSync(file) ? new TraceMap(fs.readFileSync(file, 'utf8')) : null);
    }
    return maps.get(u)!;
  };
  const total = new Map<string, number>();
  for (let i = 0; i < runs; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction('performance.getEntriesByName("first-contentful-paint").length > 0');
    const fcp = await page.evaluate('performance.getEntriesByName("first-contentful-paint")[0].startTime');
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
    const dt = new Map<number, number>();
    profile.samples.forEach((id: number, k: number) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[k] ?? 0)));
    for (const [id, us] of dt) {
      const n: any = byId.get(id);
      const cf = n.callFrame;
      let key = cf.url ? cf.url.replace(/.*\//, '') : `(${cf.functionName || 'native'})`;
      const m = cf.url && cf.url.endsWith('.js') ? mapFor(cf.url) : null;
      if (m) {
        const pos = originalPositionFor(m, { line: cf.lineNumber + 1, column: cf.columnNumber });
        const src = pos.source ?? '?';
        const pkg = src.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
        key = process.argv[4] === 'file' ? src.replace(/.*\/(node_modules|src)\//, '$1/') + ' ' + (pos.name ?? cf.functionName) : pkg ? pkg[1] : src.replace(/.*\/src\//, 'src/');
      }
      total.set(key, (total.get(key) ?? 0) + us / 1000);
    }
    console.log('fcp', Math.round(fcp as number));
    await ctx.close();
  }
  const rows = [...total].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[5] ?? 40));
  for (const [k, ms] of rows) console.log((ms / runs).toFixed(1).padStart(7), k);
  await browser.close();
  web.close();
  await api.close();
}
main();
