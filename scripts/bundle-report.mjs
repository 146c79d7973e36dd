// Builds the production bundle with statistics and prints the initial total and each lazy chunk.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { staticClosure } from './first-screen-preloads.mjs';
import { deploymentVariables } from './write-prod-env.mjs';

// Sizes do not depend on the deployment values: stand-ins fill any that this shell lacks.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
for (const name of Object.values(deploymentVariables)) {
  env[name] ||=
    name.endsWith('_URL') || name.endsWith('_HUB') ? 'https://report.invalid/api' : 'report-only';
}
const out = 'dist/bundle-report';
for (const [cmd, args] of [
  ['node', ['scripts/write-prod-env.mjs']],
  ['npx', ['ng', 'build', '--configuration', 'production', '--stats-json', '--output-path', out]],
]) {
  const result = spawnSync(cmd, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
// The stand-in values must never reach a real build.
rmSync('src/environments/environment.prod.ts', { force: true });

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
console.log('Lazy chunks:');
const lazy = Object.keys(outputs)
  .filter((file) => file.endsWith('.js') && !initial.has(file))
  .map((file) => ({ file, name: outputs[file].entryPoint?.split('/').pop() ?? '', ...size(file) }))
  .sort((a, b) => b.raw - a.raw);
for (const chunk of lazy) {
  console.log(
    `  ${chunk.file.padEnd(22)} ${chunk.name.padEnd(48)} ${kb(chunk.raw).padStart(10)} ${kb(chunk.gzip).padStart(10)} gzip`,
  );
}
