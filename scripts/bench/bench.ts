// The project's benchmark (`npm run bench`): production builds of the app and of a blank
// starter, served the same way, loaded in turn on a phone viewport under 4x CPU throttling with
// a cold cache; then a large city on the phone build's code path with the map fake. Absolute
// times swing on a shared machine; the ratios to the starter, measured in the same run, hold.
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { Browser, BrowserContext, Page, chromium } from '@playwright/test';
import { returningRider } from '../../e2e/returning-rider';
import { IDS } from '../../local-stack/data/ids';
import { buildStack } from '../../local-stack/server';
import { initialBytes } from './bench-bundle';
import { writeStarter } from './bench-starter';
// @ts-expect-error plain ES module without typings
import { chromiumPath } from '../chromium-path.mjs';
// @ts-expect-error plain ES module without typings
import { ngBuild } from '../ng-build.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const rtt = Number(process.env.BENCH_RTT || 0);
const STATIONS = 2000;
/** Stations whose name holds the search letter. */
const MATCHING = 1600;
const SEARCH_LETTER = 'q';
const STACK_PORT = 3100;
const PORTS = { app: 8100, starter: 8101, phone: 8102 };

/** A production build, made as the app's own builds are (the starter's too); throws when it fails. */
function build(cwd: string, args: string[]): void {
  if (ngBuild(['--stats-json', ...args], cwd) !== 0) throw new Error(`The build in ${cwd} failed`);
}

function serve(dir: string, port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', join(root, 'local-stack/serve-app.ts')], {
    cwd: root,
    env: { ...process.env, APP_DIR: dir, APP_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function answering(port: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (up) return;
    await sleep(100);
  }
  throw new Error(`Nothing answers on port ${port}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface StartFigures {
  respondMs: number;
  lcpMs: number;
  firstLoadBytes: number;
  firstLoadRequests: number;
  requestsBeforeShown: number;
  backgroundBytes: number;
  backgroundRequests: number;
}

/**
 * Runs in the page from its first script on: notes when the button first shows and when a timer
 * tick first finds it drawn, hydrated and visible. A timer only fires on a free main thread, so
 * that tick is when a tap on the button would be handled.
 */
function watchButton(selector: string): void {
  const w = window as unknown as { __bench: { shownAt?: number; respondAt?: number; lcp?: number } };
  w.__bench = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const tick = () => {
    const button = document.querySelector<HTMLElement>(selector);
    const box = button?.getBoundingClientRect();
    const visible = !!box && box.width > 0 && box.height > 0;
    if (visible && w.__bench.shownAt === undefined) {
      w.__bench.shownAt = performance.now();
      (window as unknown as { __benchShown(): void }).__benchShown();
    }
    if (visible && button!.classList.contains('hydrated')) w.__bench.respondAt = performance.now();
    else setTimeout(tick, 10);
  };
  setTimeout(tick, 0);
}

async function throttled(context: BrowserContext, city = false): Promise<{ page: Page; requests: () => RequestLog }> {
  const page = await context.newPage();
  // tsx keeps function names through a helper of its own, which the page's functions then call.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  // BENCH_RTT=<ms>: every request of the start-up runs takes that round trip, as on a mobile network.
  if (rtt && !city)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: rtt,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  const log: RequestLog = { sent: 0, bytes: new Map(), sentAtShown: null };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    log.sent++;
    log.bytes.set(e.requestId, 0);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (log.bytes.has(e.requestId)) log.bytes.set(e.requestId, e.encodedDataLength);
  });
  return { page, requests: () => log };
}

interface RequestLog {
  sent: number;
  bytes: Map<string, number>;
  /** How many requests had started when the home page's button first showed. */
  sentAtShown: number | null;
}

async function startOnce(browser: Browser, url: string, selector: string, rider: boolean): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (rider) await returningRider(context);
  const { page, requests } = await throttled(context);
  await page.exposeFunction('__benchShown', () => (requests().sentAtShown = requests().sent));
  await page.addInitScript(watchButton, selector);
  await page.goto(url);
  const trace = (what: string) => process.env.BENCH_TRACE && console.error(what, url);
  trace('loaded');
  await page.waitForFunction(() => (window as unknown as { __bench: { respondAt?: number } }).__bench.respondAt, null, {
    timeout: 60_000,
  });
  const log = requests();
  const firstLoad = [...log.bytes.keys()];
  // Let the background loading that follows the first page finish before the totals: the
  // network quiet for 1.5 s, or 10 s at most (the app checks its connection now and then).
  const until = Date.now() + 10_000;
  for (let seen = -1; seen !== log.sent && Date.now() < until;) {
    seen = log.sent;
    await sleep(1500);
  }
  trace('settled');
  const figures = await page.evaluate(
    () => (window as unknown as { __bench: { respondAt: number; lcp: number } }).__bench,
  );
  const sum = (ids: string[]) => ids.reduce((total, id) => total + (log.bytes.get(id) ?? 0), 0);
  await context.close();
  return {
    respondMs: figures.respondAt,
    lcpMs: figures.lcp,
    firstLoadBytes: sum(firstLoad),
    firstLoadRequests: firstLoad.length,
    requestsBeforeShown: log.sentAtShown ?? NaN,
    backgroundBytes: sum([...log.bytes.keys()]),
    backgroundRequests: log.bytes.size,
  };
}

interface CityFigures {
  placeMs: number;
  markerCalls: number;
  markers: number;
  searchMs: number;
  rows: number;
}

/** Times from the search field's input event to the frame that shows the first rows. */
function watchSearch(): void {
  const w = window as unknown as { __search: { inputAt?: number; shownAt?: number } };
  w.__search = {};
  document.addEventListener(
    'ionInput',
    () => {
      w.__search.inputAt = performance.now();
      const look = () => {
        if (document.querySelector('app-search .row.station'))
          requestAnimationFrame(() => setTimeout(() => (w.__search.shownAt = performance.now())));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true },
  );
}

async function cityOnce(browser: Browser, url: string): Promise<CityFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // A rider whose position is known, in the city.
    permissions: ['geolocation'],
    geolocation: { latitude: 45.75, longitude: 4.83 },
  });
  await returningRider(context);
  const { page } = await throttled(context, true);
  await page.addInitScript(watchSearch);
  await page.goto(url);
  type Bench = { createdAt: number; lastDrawnAt: number; markerCalls: number; markers(): number };
  const read = () =>
    page.evaluate(() => {
      const map = (window as unknown as { benchMap: Bench }).benchMap;
      return { createdAt: map.createdAt, lastDrawnAt: map.lastDrawnAt, calls: map.markerCalls, count: map.markers() };
    });
  let last = await read();
  for (let stable = 0; stable < 4 || last.count < STATIONS;) {
    await sleep(500);
    const now = await read();
    stable = now.count === last.count && now.count > 0 ? stable + 1 : 0;
    last = now;
  }
  const input = page.locator('app-home ion-searchbar input');
  await input.focus();
  await page.keyboard.type(SEARCH_LETTER);
  await page.waitForFunction(() => (window as unknown as { __search: { shownAt?: number } }).__search.shownAt, null, {
    timeout: 60_000,
  });
  const search = await page.evaluate(
    () => (window as unknown as { __search: { inputAt: number; shownAt: number } }).__search,
  );
  const rows = await page.locator('app-search .row.station').count();
  await context.close();
  return {
    placeMs: last.lastDrawnAt - last.createdAt,
    markerCalls: last.calls,
    markers: last.count,
    searchMs: search.shownAt - search.inputAt,
    rows,
  };
}

/** The program's stations become a large city: all open and placed, most named with the search letter. */
function largeCity(stations: { id: string; program: string }[]): void {
  const others = stations.filter((s) => s.program !== IDS.program);
  stations.length = 0;
  stations.push(...others);
  for (let i = 0; i < STATIONS; i++) {
    const row = Math.floor(i / 50);
    stations.push({
      id: `st_city_${String(i).padStart(4, '0')}`,
      object: 'station',
      name: i < MATCHING ? `Quai ${i}` : `Rue ${i}`,
      status: 'open',
      program: IDS.program,
      capacity: 10,
      position: { latitude: 45.74 + row * 0.001, longitude: 4.81 + (i % 50) * 0.001 },
    } as { id: string; program: string });
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;

function table(rows: [string, string, string, number | null][]): void {
  const head = ['', 'the app', 'blank starter', 'ratio'];
  const cells = [
    head,
    ...rows.map(([name, app, starter, ratio]) => [name, app, starter, ratio === null ? '' : ratio.toFixed(2)]),
  ];
  const widths = head.map((_, c) => Math.max(...cells.map((r) => r[c].length)));
  for (const r of cells)
    console.log(r.map((cell, c) => (c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  '));
}

async function main(): Promise<void> {
  const starterDir = mkdtempSync(join(tmpdir(), 'tandrel-starter-'));
  const servers: ChildProcess[] = [];
  let stack: Awaited<ReturnType<typeof buildStack>> | null = null;
  let browser: Browser | null = null;
  try {
    console.log('Building the app, its phone variant and the starter...');
    spawnSync(process.execPath, ['scripts/settings.mjs'], { cwd: root, stdio: 'inherit' });
    writeStarter(starterDir, join(root, 'node_modules'));
    build(starterDir, []);
    // BENCH_SKIP_APP_BUILD=1 measures the app builds already in place.
    if (process.env.BENCH_SKIP_APP_BUILD !== '1') {
      build(root, []);
      build(root, ['--configuration', 'production,bench-phone']);
    }
    const appDist = resolve(root, 'dist/tandrel');
    const starterDist = join(starterDir, 'dist/starter');
    const appBundle = initialBytes(JSON.parse(readFileSync(join(appDist, 'stats.json'), 'utf8')));
    const starterBundle = initialBytes(JSON.parse(readFileSync(join(starterDist, 'stats.json'), 'utf8')));

    stack = await buildStack();
    largeCity(stack.state.db.stations as unknown as { id: string; program: string }[]);
    await stack.app.listen({ host: '127.0.0.1', port: STACK_PORT });
    servers.push(serve(join(appDist, 'browser'), PORTS.app));
    servers.push(serve(join(starterDist, 'browser'), PORTS.starter));
    servers.push(serve(resolve(root, 'dist/bench-phone/browser'), PORTS.phone));
    for (const port of Object.values(PORTS)) await answering(port);

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const app: StartFigures[] = [];
    const starter: StartFigures[] = [];
    const city: CityFigures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      console.log(`run ${run} of ${RUNS}`);
      app.push(await startOnce(browser, `http://127.0.0.1:${PORTS.app}/#/home`, 'app-home ion-button.rent', true));
      starter.push(
        await startOnce(browser, `http://127.0.0.1:${PORTS.starter}/`, 'app-folder ion-button.action', false),
      );
      city.push(await cityOnce(browser, `http://127.0.0.1:${PORTS.phone}/#/home`));
    }

    const of = <T>(list: T[], key: keyof T) => median(list.map((f) => Number(f[key])));
    const pair = (key: keyof StartFigures) => [of(app, key), of(starter, key)] as const;
    const row = (
      name: string,
      key: keyof StartFigures,
      show: (v: number) => string,
    ): [string, string, string, number] => {
      const [a, s] = pair(key);
      return [name, show(a), show(s), a / s];
    };
    console.log(
      `\nStart-up, medians of ${RUNS} interleaved runs (390 x 844, ${CPU_SLOWDOWN}x CPU slowdown, cold cache${rtt ? `, ${rtt} ms round trip` : ''}):`,
    );
    table([
      ['initial bundle, raw', kB(appBundle), kB(starterBundle), appBundle / starterBundle],
      row('time until the home page responds', 'respondMs', ms),
      row('largest contentful paint', 'lcpMs', ms),
      row('bytes of the first load', 'firstLoadBytes', kB),
      row('requests of the first load', 'firstLoadRequests', String),
      row('requests before the home page shows', 'requestsBeforeShown', String),
      row('bytes, background loading included', 'backgroundBytes', kB),
      row('requests, background loading included', 'backgroundRequests', String),
    ]);
    console.log(`\nA large city on the phone path with the map fake (${STATIONS} stations, medians of ${RUNS}):`);
    console.log(
      `  load and place the stations: ${ms(of(city, 'placeMs'))} (${of(city, 'markers')} markers in ${of(city, 'markerCalls')} marker calls)`,
    );
    console.log(
      `  search "${SEARCH_LETTER}" matching ${MATCHING}: rows shown in ${of(city, 'searchMs').toFixed(0)} ms (${of(city, 'rows')} rows in the page)`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    await stack?.app.close();
    rmSync(starterDir, { recursive: true, force: true });
  }
}

await main();
