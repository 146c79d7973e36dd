// Builds the production bundle with statistics and prints the initial total, the five largest lazy
// chunks with their main inputs, then every lazy chunk, largest first, each named by what
// dominates it (a feature folder of the app or an npm package).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { buildApp } from './build.mjs';
import { staticClosure } from './first-screen-preloads.mjs';
import { deploymentVariables } from './write-prod-env.mjs';

// Sizes do not depend on the deployment values: stand-ins fill any that this shell lacks.
const env = { ...process.env };
for (const name of Object.values(deploymentVariables)) {
  env[name] ||=
    name.endsWith('_URL') || name.endsWith('_HUB') ? 'https://report.invalid/api' : 'report-only';
}
const out = 'dist/bundle-report';
const written = spawnSync('node', ['scripts/write-prod-env.mjs'], { env, stdio: 'inherit' });
if (written.status !== 0) process.exit(written.status ?? 1);
const built = await buildApp(
  ['--configuration', 'production', '--stats-json', '--output-path', out],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
// The stand-in values must never reach a real build.
rmSync('src/environments/environment.prod.ts', { force: true });
if (built !== 0) process.exit(built);

const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
const outputs = stats.outputs;
const main = Object.keys(outputs).find((k) => outputs[k].entryPoint?.endsWith('src/main.ts'));
const initial = staticClosure(outputs, main);
for (const file of Object.keys(outputs)) if (/^styles-.*\.css$/.test(file)) initial.add(file);

const size = (file) => {
  const bytes = readFileSync(join(out, 'browser', file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let raw = 0;
let gzip = 0;
for (const file of initial) {
  const s = size(file);
  raw += s.raw;
  gzip += s.gzip;
}
console.log(`Initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${initial.size} files)`);

/** Who an input belongs to: its npm package, else its folder in the app. */
function owner(input) {
  const at = input.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = input.slice(at + 'node_modules/'.length).split('/');
    return { name: first.startsWith('@') ? `${first}/${second}` : first, app: false };
  }
  return { name: dirname(input.replace(/^[^:]*:/, '')), app: true };
}

/** The chunk's inputs summed by package and by folder of the app, largest first. */
function owners(file) {
  const bytes = new Map();
  for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs ?? {})) {
    const { name, app } = owner(input);
    const known = bytes.get(name) ?? { name, app, size: 0 };
    known.size += bytesInOutput;
    bytes.set(name, known);
  }
  return [...bytes.values()].sort((a, b) => b.size - a.size);
}

function commonFolder(folders) {
  const split = folders.map((folder) => folder.split('/'));
  const common = [];
  for (let i = 0; split.every((parts) => i < parts.length && parts[i] === split[0][i]); i++) {
    common.push(split[0][i]);
  }
  return common.join('/') || '.';
}

/**
 * The app's folders of a chunk as one feature folder: the common folder of the largest ones that
 * together bring three quarters of the chunk's app code.
 */
function featureFolder(parts) {
  const app = parts.filter((part) => part.app);
  const total = app.reduce((sum, part) => sum + part.size, 0);
  const taken = [];
  let covered = 0;
  for (const part of app) {
    taken.push(part.name);
    covered += part.size;
    if (covered >= total * 0.75) break;
  }
  return { name: commonFolder(taken), size: total };
}

/** What dominates a chunk: its largest package or feature folder, and the next from a quarter on. */
function chunkName(file, seen = new Set()) {
  const parts = owners(file);
  if (!parts.length) {
    // A chunk of re-exports only: named after the chunk it re-exports from.
    seen.add(file);
    const from = (outputs[file].imports ?? [])
      .map((imported) => imported.path)
      .find((path) => !initial.has(path) && !seen.has(path) && outputs[path]);
    return from ? `re-exports ${chunkName(from, seen)}` : 're-exports the initial bundle';
  }
  const app = parts.some((part) => part.app) ? [featureFolder(parts)] : [];
  const grouped = [...app, ...parts.filter((part) => !part.app)].sort((a, b) => b.size - a.size);
  const total = grouped.reduce((sum, part) => sum + part.size, 0);
  const [first, second] = grouped;
  return second && second.size >= total / 4 ? `${first.name} + ${second.name}` : first.name;
}

const lazy = Object.keys(outputs)
  .filter((file) => file.endsWith('.js') && !initial.has(file))
  .map((file) => ({ file, parts: owners(file), name: chunkName(file), ...size(file) }))
  .sort((a, b) => b.raw - a.raw);
const sizes = (chunk) => `${kb(chunk.raw).padStart(9)} ${kb(chunk.gzip).padStart(9)} gzip`;
console.log(
  'The five largest lazy chunks and their main inputs (shares of the code before minifying):',
);
for (const chunk of lazy.slice(0, 5)) {
  const total = chunk.parts.reduce((sum, part) => sum + part.size, 0);
  console.log(`  ${chunk.file.padEnd(20)} ${sizes(chunk)}  ${chunk.name}`);
  for (const part of chunk.parts.slice(0, 5)) {
    console.log(`    ${`${Math.round((part.size / total) * 100)}%`.padStart(4)}  ${part.name}`);
  }
}
console.log(`Lazy chunks (${lazy.length}), largest first:`);
for (const chunk of lazy) console.log(`  ${chunk.file.padEnd(20)} ${sizes(chunk)}  ${chunk.name}`);
