/*
 * Checks how the app is served and started on a developer's machine. Some tests use the browser
 * with outside hosts refused, others read raw replies for compression, cache rules and preloaded
 * code, and the rest run the start scripts as child processes or call their helper functions
 * directly. The back ends are reset before each test, so recorded requests belong to the current
 * one. Child processes get a copy of the current environment with a few variables replaced, and
 * are judged by exit code and error output or by how they answer over HTTP.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installNeed, recordInstall } from '../scripts/install-state.mjs';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { recordedRequests, refuseOutsideHosts, resetBackends } from './support/fake-backends';
import { goHome, homePage } from './support/home';
import { activePage } from './support/screen';
import { isLoopback } from '../scripts/loopback-host.mjs';

const MAPS_KEY = 'dev-maps-key-not-real-0000000000000000000';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the address search works with the fake maps service alone, no outside host', async ({
  page,
  request,
}) => {
  // Set up before the first navigation, so that early requests are caught too. The returned list
  // fills while the page runs, which is why it is compared only at the end.
  const outside = await refuseOutsideHosts(page);
  // The wait starts before the page is opened and is awaited after it; started later, it could
  // miss a quick reply and hang.
  const countriesLoaded = page.waitForResponse((reply) =>
    reply.url().includes('/haulo/api/v1/country/list'),
  );
  await page.goto('/register');
  await countriesLoaded;
  // A loading box still open would lie over the field and take the click.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await activePage(page).getByLabel('Street Address:', { exact: true }).click();
  const search = page.locator('app-auto-complete-address');
  await expect(page.getByRole('dialog', { name: 'Type Address' })).toBeVisible();
  await search.getByLabel('Address', { exact: true }).fill('Palm');
  await search.getByText('12 Palm Street, Jersey City, NJ 07302, USA').click();
  await expect(search).toBeHidden();
  await expect(activePage(page).getByLabel('Street Address:', { exact: true })).toHaveValue(
    /^12 Palm Street/,
  );

  const [script] = await recordedRequests(request, '/maps/api/js');
  // Further parameters are allowed in this query, but the geocode query below must match exactly.
  expect(script.query).toEqual(
    expect.objectContaining({ key: MAPS_KEY, libraries: 'places', callback: expect.any(String) }),
  );
  const [geocode] = await recordedRequests(request, '/maps/api/geocode/json');
  // The place id belongs to the suggestion clicked above, which ties the lookup to that choice and
  // not to the typed "Palm".
  expect(geocode.query).toEqual({ place_id: 'place-us-jersey-palm', key: MAPS_KEY });
  expect(outside).toEqual([]);
});

test('the signed-in home page contacts no outside host: its playlist is the local stand-in', async ({
  page,
  request,
}) => {
  const outside = await refuseOutsideHosts(page);
  await signInAs(page, MARIA);
  await goHome(page);
  const home = homePage(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const player = home.getByTitle('Know Us More videos');
  await player.scrollIntoViewIfNeeded();
  // The title finds the iframe element on the page; its document can be searched only through a
  // frame locator.
  await expect(
    page.frameLocator('iframe[title="Know Us More videos"]').getByRole('heading', { level: 1 }),
  ).toHaveText('Company videos');
  const [video] = await recordedRequests(request, '/stand-in/video/embed/videoseries');
  expect(video.query).toEqual({ list: 'orvo-test' });
  await expectAccessible(page, 'home page with the playlist');
  expect(outside).toEqual([]);
});

test('the maps script is only given for the places library, a key and a plain callback name', async ({
  request,
}) => {
  const script = (query: string) => request.get(`/maps/api/js?${query}`);
  // Each call breaks one rule at a time: no key here, then a library other than places, then a
  // callback that is more than a name.
  expect((await script('libraries=places')).status()).toBe(400);
  expect((await script(`key=${MAPS_KEY}&libraries=drawing`)).status()).toBe(400);
  // The callback is written into the script that is sent back, so "alert(1)" must be refused
  // instead of becoming code there.
  const injected = await script(`key=${MAPS_KEY}&libraries=places&callback=alert(1)`);
  expect([injected.status(), await injected.text()]).toEqual([
    400,
    'callback must be a plain name',
  ]);
  const good = await script(`key=${MAPS_KEY}&libraries=places&callback=ready_1`);
  expect(good.headers()['content-type']).toContain('javascript');
  // The accepted name appears as a quoted property with an optional call, so the script does
  // nothing at that point if the page has not defined the function.
  expect(await good.text()).toContain('window["ready_1"]?.();');
});

test('built files come compressed; hashed ones are kept for a year, index.html is asked for again', async ({
  request,
}) => {
  const page = await request.get('/login', { headers: { 'accept-encoding': 'gzip' } });
  // The header still tells how the reply was sent, while text() below gives the HTML already
  // unpacked.
  expect(page.headers()['content-encoding']).toBe('gzip');
  // With no-cache a browser may keep the page but must ask the server before using it again, so a
  // new build is noticed at once.
  expect(page.headers()['cache-control']).toBe('no-cache');
  const html = await page.text();
  // The start-up script is named in the policy's hashed loader, not in a script tag.
  const main = /\['(main-[\w-]+\.js)', 'module'/.exec(html)![1];
  const styles = /href="(styles-[\w-]+\.css)"/.exec(html)![1];

  // A client that takes both encodings gets Brotli; one that takes only gzip gets gzip.
  for (const [encoding, expected] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    const reply = await request.get(`/${main}`, { headers: { 'accept-encoding': encoding } });
    expect(reply.headers()['content-encoding']).toBe(expected);
    // 31536000 seconds are 365 days. Such a long life suits these files because their names carry
    // a hash: changed content comes under a new name.
    expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // Tells caches to keep one copy per encoding. Without it, a stored Brotli copy could be handed
    // to a client that accepts only gzip.
    expect(reply.headers()['vary']).toContain('accept-encoding');
  }
  const css = await request.get(`/${styles}`, { headers: { 'accept-encoding': 'gzip' } });
  expect(css.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  // "identity" asks for the file as it is, so no encoding may be named in the reply.
  const plain = await request.get(`/${main}`, { headers: { 'accept-encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  expect((await plain.text()).length).toBeGreaterThan(0);

  // This image has no hash in its name, so its address stays the same when its content changes and
  // it has to be checked again each time.
  const asset = await request.get('/assets/images/brand-mark.svg');
  expect(asset.headers()['cache-control']).toBe('no-cache');
  const index = await request.get('/index.html');
  expect(index.headers()['cache-control']).toBe('no-cache');
});

test("the device database's wasm comes compressed and is kept for a year, as the bundles", async ({
  page,
}) => {
  await signInAs(page, MARIA);
  // Listens before the navigation that causes the request, and matches by file name only; the
  // folder is checked at the end.
  const wasm = page.waitForResponse((reply) => reply.url().endsWith('/sql-wasm.wasm'));
  await page.goto('/balikbayan-box/booking-transactions');
  const reply = await wasm;
  expect(reply.status()).toBe(200);
  const headers = await reply.allHeaders();
  // The browser sends its own list of encodings here, so either result is right as long as the
  // file is compressed.
  expect(['br', 'gzip']).toContain(headers['content-encoding']);
  expect(headers['content-type']).toBe('application/wasm');
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // The folder names sql.js's version: a new version is a new address.
  const { version } = JSON.parse(readFileSync('node_modules/sql.js/package.json', 'utf8')) as {
    version: string;
  };
  // The version comes from the installed package, so an upgrade of sql.js needs no change here,
  // but the served folder has to follow it.
  expect(new URL(reply.url()).pathname).toBe(`/assets/sql.js-${version}/sql-wasm.wasm`);
});

// The screens a customer may open the app on, each with a text its first draw shows.
const FIRST_SCREENS: [string, boolean, (page: Page) => Locator][] = [
  ['/login', false, (page) => activePage(page).getByText('Sign in your account')],
  ['/home', true, (page) => activePage(page).getByText('Our Services')],
  ['/market', true, (page) => activePage(page).locator('app-shop-header ion-title')],
  ['/remittance', true, (page) => activePage(page).locator('ion-title')],
  [
    '/balikbayan-box/booking-transactions',
    true,
    (page) => activePage(page).locator('.caption').first(),
  ],
];

// Registers one test per row while the file loads. The path is part of the title because
// Playwright refuses two tests of the same name, and the locator is a function because no page
// exists yet.
for (const [path, signedIn, shown] of FIRST_SCREENS) {
  test(`the served app is the build that ships: "${path}" opens with its code preloaded, in a few files`, async ({
    page,
    request,
  }) => {
    // Fetched without running any script, so the links found in this text are those the HTML holds
    // itself. The browser's document later has these plus the ones its script added.
    const html = await (await request.get(path)).text();
    expect(html).toContain('<script data-first-screen-preloads>');
    const errors: string[] = [];
    // Attached before sign-in and navigation, so an error thrown during either counts as well.
    page.on('pageerror', (error) => errors.push(error.message));
    if (signedIn) await signInAs(page, MARIA);
    await page.goto(path);
    await expect(shown(page)).toBeVisible();
    const preloads = await page
      .locator('head link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
    // Beyond the start-up files that index.html links itself: the screen's own code, grouped by
    // the first screens needing it (each file is a request of its own on a slow network).
    const linked = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    // If the HTML links a and b and the document ends up with a, b and c, only c is counted as
    // added.
    const added = preloads.filter((href) => !linked.includes(href));
    expect(added.length).toBeGreaterThan(0);
    // Between 1 and 12 files: none would mean the preload script did nothing, more would mean the
    // code is split too finely.
    expect(added.length).toBeLessThanOrEqual(12);
    const bodies: string[] = [];
    // Both groups are searched together, since the code looked for below may sit in a start-up
    // file or in one of the screen's own.
    for (const href of [...linked, ...added]) {
      const reply = await request.get(`/${href}`);
      expect(reply.ok(), href).toBe(true);
      bodies.push(await reply.text());
    }
    // Every screen first reads the stored sign-in: the device store's engine (Ionic Storage,
    // whose database is "_ionicstorage") comes with the screen's code, not a round trip later.
    expect(bodies.some((body) => body.includes('_ionicstorage'))).toBe(true);
    // So do the features Ionic's app element starts as the shell starts, whatever the screen.
    for (const feature of ['startTapClick', 'startFocusVisible', 'startHardwareBackButton'])
      expect(
        bodies.some((body) => body.includes(feature)),
        feature,
      ).toBe(true);
    expect(errors).toEqual([]);
  });
}

test('a taken port is reported in words, naming the variable that moves it, before any build', () => {
  // The browser tests' server holds this port.
  const port = Number(process.env['E2E_PORT'] ?? 8110);
  // The advice in the messages names the port after the taken one: with the default 8110, it is
  // 8111.
  const next = port + 1;
  const appDir = `${process.env['E2E_OUT'] ?? 'dist/e2e'}/browser`;
  // Each row holds a command, the variables that point it at the taken port, and the advice its
  // error must contain. The variable named in the advice can differ from the one set: the shards
  // command reads PORTS but advises E2E_PORT.
  const cases: [string[], Record<string, string>, string][] = [
    [['npx', 'tsx', 'fake-backends/main.ts'], { PORT: `${port}` }, `PORT=${next} npm start`],
    [['node', 'scripts/start.mjs'], { PORT: `${port}` }, `PORT=${next} npm start`],
    [
      ['npx', 'tsx', 'fake-backends/shards.ts'],
      { PORTS: `${port}`, APP_DIR: appDir },
      `E2E_PORT=${next} npm test`,
    ],
    [
      ['node', 'scripts/bench-remit-history.mjs'],
      { BENCH_PORT: `${port}` },
      `BENCH_PORT=${next} node scripts/bench-remit-history.mjs`,
    ],
    [
      ['node', 'scripts/bench-booking-list.mjs'],
      { BENCH_PORT: `${port}` },
      `BENCH_PORT=${next} node scripts/bench-booking-list.mjs`,
    ],
    [
      ['npx', 'tsx', 'e2e/benchmarks/shop-benchmark.ts'],
      { BENCH_PORT: `${port}` },
      `BENCH_PORT=${next} npx tsx e2e/benchmarks/shop-benchmark.ts`,
    ],
  ];
  for (const [command, settings, advice] of cases) {
    // The row's settings are spread last, so the APP_DIR of the shards row replaces the folder
    // that does not exist, while the other rows keep it.
    const run = spawnSync(command[0], command.slice(1), {
      env: { ...process.env, HOST: '127.0.0.1', APP_DIR: 'no-such-dir', ...settings },
      encoding: 'utf8',
      timeout: 30_000,
    });
    // A command still running after 30 seconds is killed and has a null status, so one that starts
    // up instead of stopping fails here.
    expect(run.status, command.join(' ')).toBe(1);
    expect(run.stderr, command.join(' ')).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(run.stderr, command.join(' ')).toContain(advice);
    // Stack trace lines begin with an indented "at", so this demands a plain message without a
    // trace.
    expect(run.stderr, command.join(' ')).not.toMatch(/\n\s+at /);
  }
});

test('npm start installs on a first run, and again only when the lock file changed since the last install', () => {
  // Works in a temporary folder, so the project's own lock file and installed packages stay
  // untouched.
  const root = mkdtempSync(join(tmpdir(), 'orvo-install-'));
  try {
    const lock = join(root, 'package-lock.json');
    const installed = join(root, 'node_modules', '.package-lock.json');
    writeFileSync(lock, '{"lockfileVersion":3,"packages":{"node_modules/a":{"version":"1.0.0"}}}');
    // Nothing has been installed in this folder yet, so the lock file alone counts as a first run.
    expect(installNeed(root)).toBe('first');

    // An install by hand or by CI: npm's own record of the tree, newer than the lock file.
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(installed, '{}');
    // With no record of the script's own, file times decide. The lock file is set far into the
    // past and then far into the future, on either side of npm's record written just now.
    utimesSync(lock, new Date('2026-01-01'), new Date('2026-01-01'));
    expect(installNeed(root)).toBeNull();
    utimesSync(lock, new Date('2099-01-01'), new Date('2099-01-01'));
    expect(installNeed(root)).toBe('changed');

    // After an install of its own, only a change of content counts, not a newer file date.
    recordInstall(root);
    // The lock file still carries its future time here. That gave "changed" a moment ago and no
    // longer does, which shows that content is now compared.
    expect(installNeed(root)).toBeNull();
    // Only the package version differs from the text recorded above, and that is enough to ask for
    // an install.
    writeFileSync(lock, '{"lockfileVersion":3,"packages":{"node_modules/a":{"version":"1.1.0"}}}');
    expect(installNeed(root)).toBe('changed');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

/** A port no one listens on at this moment. */
function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The number is handed out only after the probe has
  // closed, so the caller can listen on it. address() may also return a string or null, hence the
  // type check.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test('the fake back ends mount their test routes only when FAKE_TEST_ROUTES=1 asks', async ({
  request,
}) => {
  // Unset and "0" must both leave the test routes off; only "1" turns them on.
  for (const [setting, expected] of [
    [undefined, 404],
    ['0', 404],
    ['1', 200],
  ] as const) {
    // A new port for each round, so a server that is still shutting down cannot answer for the
    // next one.
    const port = await freePort();
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), HOST: '127.0.0.1' };
    env['APP_DIR'] = 'no-such-dir';
    // The variable may be set in the environment of this run. Without the delete, the unset case
    // would inherit that value and test something else.
    delete env['FAKE_TEST_ROUTES'];
    if (setting !== undefined) env['FAKE_TEST_ROUTES'] = setting;
    // Its own process group, so the server under npx ends with it.
    const server = spawn('npx', ['tsx', 'fake-backends/main.ts'], {
      env,
      stdio: 'ignore',
      detached: true,
    });
    try {
      const base = `http://127.0.0.1:${port}`;
      // Until the server listens, the request is rejected; that is turned into 0 so that polling
      // goes on. The version route answers under every setting, so it shows readiness without the
      // test routes.
      await expect
        .poll(
          () =>
            request.get(`${base}/main/api/version`).then(
              (r) => r.status(),
              () => 0,
            ),
          {
            timeout: 20_000,
          },
        )
        .toBe(200);
      const token = await request.post(`${base}/__test/token`, {
        data: { email: 'maria.santos@example.com' },
      });
      expect(token.status(), `FAKE_TEST_ROUTES=${setting}`).toBe(expected);
      // A JSON web token begins with "ey", the Base64 form of an opening brace and quote, so the
      // refusal must not carry one.
      if (expected === 404) expect(await token.text()).not.toMatch(/^ey/);
      const log = await request.get(`${base}/__test/requests`);
      expect(log.status(), `FAKE_TEST_ROUTES=${setting}`).toBe(expected);
    } finally {
      // A negative process id signals the whole group, reaching the server below npx too. It
      // stands in finally so that a failed check leaves no server running.
      process.kill(-server.pid!, 'SIGTERM');
    }
  }
});

test('the fake back ends warn that they have no authentication on any address but loopback', () => {
  // The whole 127 block counts as loopback, and the IPv6 form is accepted with or without
  // brackets. The two all-interfaces addresses do not count, because a server bound to them can be
  // reached from other machines.
  expect(
    ['127.0.0.1', '127.1.2.3', 'localhost', '::1', '[::1]', '0.0.0.0', '::', '192.168.1.5'].map(
      (host) => [host, isLoopback(host)],
    ),
  ).toEqual([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.5', false],
  ]);
  // A documentation address (never this machine's): the warning comes before the listen fails.
  const run = spawnSync('npx', ['tsx', 'fake-backends/main.ts'], {
    env: { ...process.env, PORT: '8199', HOST: '192.0.2.1', APP_DIR: 'no-such-dir' },
    encoding: 'utf8',
    timeout: 30_000,
  });
  // Listening on an address this machine does not own fails, so the process ends by itself with
  // status 1 and its error output can be read.
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(
    'HOST=192.0.2.1: the fake back ends have no authentication, so anyone who can reach this port uses them as any customer.',
  );
});
