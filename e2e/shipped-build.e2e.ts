/*
 * Tests, without opening a page, how the production build reads its deployment variables and how
 * it makes the page's Content-Security-Policy. readSettings runs the first part in a separate node
 * process, starting from acceptable values and laying a test's overrides on top, and hands back
 * either the values or the error's text. The policy functions are imported directly: the
 * directives made from SETTINGS and OUTSIDE are first compared source by source, then merged into
 * a small page whose meta tag is taken apart again.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  inlineScriptHashes,
  policyDirectives,
  withPolicy,
} from '../scripts/content-security-policy.mjs';

// The production build's settings checks and policy, without building: the functions the build
// runs, with the values a deployment gives.

/**
 * The settings check as the build runs it, in a node of its own (the script is an ES module that
 * writes the environment file when run as a program): the values read, or the error's text.
 */
function readSettings(overrides: Record<string, string> = {}): {
  values?: Record<string, string>;
  error?: string;
} {
  // Each variable first gets a value that passes: the hub a wss address, names ending in _URL an
  // https one, the others a plain word. The hub needs its own branch because its name lacks that
  // ending. The overrides come last, so a test states only what it changes. A refusal is caught
  // and printed as JSON, the same way as a result.
  const program = `
    import { deploymentVariables, hostOf, readDeploymentValues } from './scripts/write-prod-env.mjs';
    const env = {};
    for (const name of Object.values(deploymentVariables)) {
      if (name === 'ORVO_SIGNALR_HUB') env[name] = 'wss://hub.orvo.example/driverhub';
      else if (name.endsWith('_URL')) env[name] = 'https://' + name.toLowerCase() + '.orvo.example/x';
      else env[name] = 'value';
    }
    Object.assign(env, JSON.parse(process.argv[1]));
    try {
      const values = readDeploymentValues(env);
      for (const key of Object.keys(values)) if (/Site(Us|Ca|Uk|Ae)$/.test(key)) values[key] = hostOf(values[key]);
      console.log(JSON.stringify({ values }));
    } catch (error) {
      console.log(JSON.stringify({ error: error.message }));
    }`;
  // With -e there is no script file, so the overrides arrive as process.argv[1]; sent as an
  // argument, they need no quoting inside the program text. The program's relative import is
  // resolved from the working directory, so the tests have to be run from the folder that holds
  // scripts.
  const run = spawnSync('node', ['--input-type=module', '-e', program, JSON.stringify(overrides)], {
    encoding: 'utf8',
  });
  // A refused setting still exits with 0, as the program catches it. Another status means that the
  // program itself failed, and stderr then becomes the failure message.
  expect(run.status, run.stderr).toBe(0);
  return JSON.parse(run.stdout);
}

test.describe('the production settings', () => {
  test('take https back ends and a wss or https hub', () => {
    expect(readSettings().values?.['signalRHub']).toBe('wss://hub.orvo.example/driverhub');
    const https = readSettings({ ORVO_SIGNALR_HUB: 'https://hub.orvo.example/driverhub' });
    expect(https.values?.['signalRHub']).toBe('https://hub.orvo.example/driverhub');
  });

  for (const [name, value, wanted] of [
    ['ORVO_API_URL', 'http://api.orvo.example/api', 'https://'],
    ['ORVO_REMIT_QEL_URL', 'ftp://remit.orvo.example/', 'https://'],
    ['ORVO_GOOGLE_MAPS_API_URL', '//maps.example/maps/api', 'https://'],
    ['ORVO_PLAYLIST_EMBED_URL', 'video.example/embed', 'https://'],
    ['ORVO_SIGNALR_HUB', 'ws://hub.orvo.example/driverhub', 'https:// or wss://'],
    ['ORVO_SIGNALR_HUB', 'http://hub.orvo.example/driverhub', 'https:// or wss://'],
  ] as const) {
    test(`refuse ${name}=${value}, naming the variable`, () => {
      expect(readSettings({ [name]: value })).toEqual({
        error: `${name} must be an ${wanted} address`,
      });
    });
  }

  test('name every insecure address at once', () => {
    // The check must not stop at the first bad variable: both messages come in one error, joined
    // by "; ".
    expect(
      readSettings({
        ORVO_API_URL: 'http://api.orvo.example',
        ORVO_HAULO_URL: 'http://haulo.orvo.example',
      }),
    ).toEqual({
      error: 'ORVO_API_URL must be an https:// address; ORVO_HAULO_URL must be an https:// address',
    });
  });

  test('keep the print sites bare host names', () => {
    const { values } = readSettings({
      ORVO_CARGO_SITE_US_HOST: 'cargo-us.orvo.example',
      ORVO_CARGO_SITE_CA_HOST: 'https://cargo-ca.orvo.example/',
    });
    expect([values?.['cargoSiteUs'], values?.['cargoSiteCa']]).toEqual([
      'cargo-us.orvo.example',
      'cargo-ca.orvo.example',
    ]);
  });
});

const SETTINGS = {
  apiUrl: 'https://api.orvo.example/api',
  marketUrl: 'https://shop.orvo.example',
  hauloUrl: 'https://haulo.orvo.example/api',
  remitQelUrl: 'https://remit.orvo.example/api/',
  signalRHub: 'wss://hub.orvo.example/driverhub',
  googleMapsAPIUrl: 'https://maps.googleapis.com/maps/api',
  remitWebSiteUrl: 'https://remit-site.orvo.example',
  resourceSiteUrl: 'https://resources.orvo.example',
  playlistEmbedUrl: 'https://video.example/embed/videoseries?list=1',
  bankLinkScriptUrl: 'https://cdn.plaid.com/link/v2/stable/link-initialize.js',
};
/**
 * Both addresses are expected at the end of connect-src, cut down to their origins.
 */
const OUTSIDE = {
  FACEBOOK_GRAPH_URL: 'https://graph.facebook.com',
  IP_INFO_URL: 'https://ipapi.co/json/',
};

test.describe('the production policy', () => {
  test('allows the configured back ends, the hub, the framed sites and the maps library', () => {
    const policy = policyDirectives(SETTINGS, OUTSIDE);
    // toEqual fixes the order and allows no extra source, so a change to the policy has to be made
    // here too. The single wss hub setting yields two sources, https and wss, as a SignalR client
    // negotiates over HTTP before it opens the socket.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.orvo.example',
      'https://shop.orvo.example',
      'https://haulo.orvo.example',
      'https://remit.orvo.example',
      'https://maps.googleapis.com',
      'https://hub.orvo.example',
      'wss://hub.orvo.example',
      'https://graph.facebook.com',
      'https://ipapi.co',
    ]);
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://maps.googleapis.com',
      'https://cdn.plaid.com',
      "'wasm-unsafe-eval'",
    ]);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://remit-site.orvo.example',
      'https://video.example',
      'https://cdn.plaid.com',
    ]);
    expect(policy['img-src']).toEqual(
      expect.arrayContaining([
        'https://shop.orvo.example',
        'https://resources.orvo.example',
        'https://*.gstatic.com',
      ]),
    );
    expect(policy['font-src']).toContain('https://fonts.gstatic.com');
    // Gathers the sources of all directives into one list. toContain compares whole entries here,
    // so the 'wasm-unsafe-eval' in script-src does not count as 'unsafe-eval'.
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  // The hash in this tag belongs to no script of the test page, which makes it possible to see
  // that old hashes are replaced and not kept.
  const AUTO_CSP =
    "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'strict-dynamic' 'sha256-old=' https: 'unsafe-inline';object-src 'none';base-uri 'self';\">";
  // Gives a page with two inline scripts and one loaded by src; head is the place for the policy
  // tag, or empty. The line breaks in the second script matter, because a policy hash covers the
  // script's exact text.
  const page = (head: string) =>
    `<html><head>${head}<script>var late = 1;</script></head><body><script src="x.js"></script><script>\n  var loader = 2;\n</script></body></html>`;

  test('extends the one tag autoCsp wrote, hashing every inline script now in the page', () => {
    const html = withPolicy(page(AUTO_CSP), policyDirectives(SETTINGS, OUTSIDE));
    const tags = [
      ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g),
    ];
    expect(tags).toHaveLength(1);
    // Turns the tag's content back into names and sources, so "object-src 'none'" becomes
    // object-src with ["'none'"]. The split needs "; " between directives, as withPolicy writes
    // them; the tag going in has no space there.
    const directives = Object.fromEntries(
      tags[0][1].split('; ').map((part: string) => [part.split(' ')[0], part.split(' ').slice(1)]),
    );
    // The tag is no part of any script's text, so the page without it gives the same hashes. Two
    // are expected, as the script with a src has no inline text to hash.
    const hashes = inlineScriptHashes(page(''));
    expect(hashes).toHaveLength(2);
    // The order is the tag's own sources without the old hash, then the new hashes, then the
    // sources of the configured policy. Browsers that honour 'strict-dynamic' ignore the host
    // sources and 'self' for scripts, so there the hashes decide what may run.
    expect(directives['script-src']).toEqual([
      "'strict-dynamic'",
      'https:',
      "'unsafe-inline'",
      ...hashes,
      "'self'",
      'https://maps.googleapis.com',
      'https://cdn.plaid.com',
      "'wasm-unsafe-eval'",
    ]);
    expect(directives['script-src']).not.toContain("'sha256-old='");
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'self'"]);
    expect(directives['connect-src']).toContain('wss://hub.orvo.example');
  });

  test('refuses a page without the tag, or with two', () => {
    // The error states how many tags were found. Empty directives are enough here, since the count
    // alone leads to the refusal.
    expect(() => withPolicy(page(''), {})).toThrow('0 Content-Security-Policy tags');
    expect(() => withPolicy(page(AUTO_CSP + AUTO_CSP), {})).toThrow(
      '2 Content-Security-Policy tags',
    );
  });
});
