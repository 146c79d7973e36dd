// The built app's content security policy: Angular's `security.autoCsp` writes one meta tag with
// a hash-based 'strict-dynamic' script policy and its loader; this adds the other directives,
// built from the app's settings, to that same tag. A second policy would also be enforced, and
// block the loader.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g;
const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/g;

// What the maps library loads beyond its first script for the map view and the address search:
// tiles and markers, and its fonts (the maps documentation's strict-policy example).
const MAPS_IMAGES = [
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  'https://*.google.com',
  'https://*.googleusercontent.com',
];
const MAPS_FONT_STYLES = 'https://fonts.googleapis.com';
const MAPS_FONTS = 'https://fonts.gstatic.com';

/** The origin of an absolute address; null for a path on the app's own origin. */
export function originOf(address) {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address ?? '')) return null;
  return new URL(address).origin;
}

/** The hub's WebSocket origin and the https one that a negotiating client would ask first. */
function hubOrigins(address) {
  const origin = originOf(address);
  if (!origin) return [];
  const { host, protocol } = new URL(address);
  const secure = protocol === 'https:' || protocol === 'wss:';
  return [`${secure ? 'https' : 'http'}://${host}`, `${secure ? 'wss' : 'ws'}://${host}`];
}

function sources(...values) {
  return [...new Set(values.flat().filter(Boolean))];
}

/**
 * The directives for these settings (the environment record's addresses) and the outside
 * addresses the app's code calls. Paths on the app's own origin are 'self'.
 */
export function policyDirectives(settings, outside) {
  const own = (key) => originOf(settings[key]);
  const bankLink = own('bankLinkScriptUrl');
  return {
    'default-src': ["'self'"],
    // With 'strict-dynamic' browsers go by the hashes; the hosts are for those that do not.
    'script-src': sources("'self'", own('googleMapsAPIUrl'), bankLink, "'wasm-unsafe-eval'"),
    // Ionic and Angular set styles at run time.
    'style-src': sources("'self'", "'unsafe-inline'", MAPS_FONT_STYLES),
    'img-src': sources(
      "'self'",
      'data:',
      'blob:',
      own('marketUrl'),
      own('resourceSiteUrl'),
      own('googleMapsAPIUrl'),
      MAPS_IMAGES,
    ),
    'font-src': sources("'self'", 'data:', MAPS_FONTS),
    // The pictures the camera or the picker gave are read back from their object addresses.
    'connect-src': sources(
      "'self'",
      'blob:',
      'data:',
      ['apiUrl', 'marketUrl', 'hauloUrl', 'remitQelUrl', 'googleMapsAPIUrl'].map(own),
      hubOrigins(settings.signalRHub),
      originOf(outside.FACEBOOK_GRAPH_URL),
      originOf(outside.IP_INFO_URL),
    ),
    // The state disclaimer, the video playlist and the bank-link widget's own frame.
    'frame-src': sources("'self'", own('remitWebSiteUrl'), own('playlistEmbedUrl'), bankLink),
  };
}

function hashOf(script) {
  // As autoCsp hashes: line ends as LF.
  const digest = createHash('sha256')
    .update(script.replace(/\r\n?/g, '\n'), 'utf8')
    .digest('base64');
  return `'sha256-${digest}'`;
}

/** The hashes of every inline script of the page, its own loader and any written after the build. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/.test(attributes))
    .map(([, , body]) => hashOf(body));
}

function parsePolicy(text) {
  const policy = {};
  for (const part of text.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) policy[name] = values;
  }
  return policy;
}

/**
 * index.html with autoCsp's policy extended: its script hashes made again over every inline
 * script now in the page, and the directives added. Refuses a page without exactly one policy.
 */
export function withPolicy(html, directives) {
  const metas = [...html.matchAll(META)];
  if (metas.length !== 1) {
    throw new Error(
      `index.html holds ${metas.length} Content-Security-Policy tags instead of the one that security.autoCsp writes.`,
    );
  }
  const written = parsePolicy(metas[0][1]);
  const script = written['script-src'] ?? [];
  const policy = { ...written };
  // 'strict-dynamic' and the fallbacks stay as autoCsp wrote them; the hashes are made again.
  policy['script-src'] = sources(
    script.filter((source) => !source.startsWith("'sha")),
    inlineScriptHashes(html),
    directives['script-src'] ?? [],
  );
  for (const [name, values] of Object.entries(directives)) {
    if (name !== 'script-src') policy[name] = sources(written[name] ?? [], values);
  }
  const content = Object.entries(policy)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
  return html.replace(
    metas[0][0],
    `<meta http-equiv="Content-Security-Policy" content="${content}">`,
  );
}

/**
 * The settings record and outside addresses the configuration builds with, read through tsx: the
 * environment file that the configuration puts in place (for production the one written from the
 * ORVO_* variables).
 */
export function buildSettings(configuration, root = process.cwd()) {
  const replacements = buildOptions(configuration, root).fileReplacements ?? [];
  const environmentFile =
    replacements.find((r) => r.replace === 'src/environments/environment.ts')?.with ??
    'src/environments/environment.ts';
  // tsx loads the TypeScript files as CommonJS: their exports arrive as the default.
  const program = [
    `const env = await import('./${environmentFile}');`,
    `const outside = await import('./src/app/core/api/outside-addresses.ts');`,
    'const settings = (env.default ?? env).environment;',
    'const { default: _default, ...addresses } = { ...(outside.default ?? outside) };',
    'console.log(JSON.stringify({ settings, outside: addresses }));',
  ].join('\n');
  const run = spawnSync('npx', ['tsx', '--input-type=module', '--eval', program], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The settings could not be read: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

/** The project's build options with the configuration's over them. */
function buildOptions(configuration, root) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  return { ...build.options, ...build.configurations?.[configuration] };
}

/**
 * Extends the built index.html's policy for the configuration's settings; false when the
 * configuration writes no policy (security.autoCsp off), and nothing is changed.
 */
export function writeContentSecurityPolicy(outputDir, configuration, root = process.cwd()) {
  if (!buildOptions(configuration, root).security?.autoCsp) return false;
  const { settings, outside } = buildSettings(configuration, root);
  const index = join(outputDir, 'browser', 'index.html');
  writeFileSync(
    index,
    withPolicy(readFileSync(index, 'utf8'), policyDirectives(settings, outside)),
  );
  return true;
}
