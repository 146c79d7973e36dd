// Runs the unit tests, then the browser tests, and ends with one line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };

function run(command, args, { filter = () => (text) => text, quiet = false, ...options } = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'], ...options });
    const shows = [child.stdout, child.stderr].map((stream) => {
      const show = filter();
      stream.on('data', (chunk) => {
        if (!quiet) process.stdout.write(show(String(chunk)));
        output += chunk;
      });
      return show;
    });
    child.on('close', (code) => {
      if (!quiet) for (const show of shows) process.stdout.write(show('', true));
      resolve({ code: code ?? 1, output });
    });
  });
}

/**
 * The test build's file table (a row per test file and chunk, hundreds of lines) says nothing about
 * the tests: what is shown leaves it out, from its header up to the build's closing line.
 */
function withoutBuildTable() {
  let inTable = false;
  let partial = '';
  return (text, end = false) => {
    const lines = (partial + text).split('\n');
    partial = end ? '' : (lines.pop() ?? '');
    let shown = '';
    for (const line of lines) {
      // eslint-disable-next-line no-control-regex -- strips terminal colour codes
      const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
      if (/^Initial chunk files\s*\|/.test(plain)) {
        inTable = true;
        shown += "(The test build's file table is left out.)\n";
      } else if (/^Application bundle generation/.test(plain)) {
        inTable = false;
      }
      if (!inTable) shown += line + '\n';
    }
    return end ? shown.replace(/\n$/, '') : shown;
  };
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("No chromium on PATH: installing Debian's chromium package.");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
    if (findChromium()) return true;
  }
  console.log(
    'No chromium on PATH: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH).',
  );
  return false;
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

// The unit test that reads written PDF files back needs poppler's and zbar's tools. Without them
// that test fails (it is never skipped); as root on Debian they are installed first.
function ensurePrintTools() {
  const packages = { pdftotext: 'poppler-utils', zbarimg: 'zbar-tools' };
  const missing = () =>
    Object.entries(packages)
      .filter(([command]) => !onPath(command))
      .map(([, name]) => name);
  if (missing().length === 0) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log(`Installing ${missing().join(' and ')} to read written PDF files back.`);
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', ...missing()], { stdio: 'inherit' });
  }
  if (missing().length > 0) {
    console.log(
      `The PDF read-back test will fail: install its tools with "sudo apt-get install ${missing().join(' ')}".`,
    );
  }
}

let passed = 0;
let failed = 0;

// Gates first: lint, format and type checks each count as one failure when they do not pass.
for (const gate of ['lint', 'format:check', 'typecheck']) {
  const result = await run('npm', ['run', '--silent', gate]);
  if (result.code !== 0) {
    console.log(`The ${gate} gate failed: counted as a failure.`);
    failed += 1;
  }
}

ensurePrintTools();

// Unit tests. A compile error stops Vitest before its summary: no summary counts as a failure.
const unit = await run('npx', ['ng', 'test', '--watch=false'], { filter: withoutBuildTable });
// eslint-disable-next-line no-control-regex -- strips terminal colour codes
const plain = unit.output.replace(/\x1b\[[0-9;]*m/g, '');
const testsLine = plain.split('\n').find((line) => /^\s*Tests\s+/.test(line));
if (testsLine) {
  passed += Number(/(\d+) passed/.exec(testsLine)?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(testsLine)?.[1] ?? 0);
  if (unit.code !== 0 && !/(\d+) failed/.test(testsLine)) failed += 1;
} else {
  console.log(
    'The unit tests ended without a summary (a build or compile error): counted as a failure.',
  );
  failed += 1;
}

// Browser tests.
if (ensureChromium()) {
  rmSync('test-results/e2e-results.json', { force: true });
  const e2e = await run('npx', ['playwright', 'test']);
  const report = 'test-results/e2e-results.json';
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    passed += stats.expected ?? 0;
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    if (e2e.code !== 0 && !(stats.unexpected > 0)) failed += 1;
  } else {
    console.log('The browser tests ended without a report: counted as a failure.');
    failed += 1;
  }
} else {
  failed += 1;
}

// The native shells take the e2e build (no deployment values needed) and the plug-in list.
const e2eOut = process.env['E2E_OUT'] ?? 'dist/e2e';
if (!existsSync(`${e2eOut}/browser/index.html`)) {
  await run('node', ['scripts/build.mjs', '--configuration', 'e2e', '--output-path', e2eOut]);
}
// Its output is shown only when it fails: a machine without Xcode or CocoaPods draws warnings
// that say nothing of the shells.
const sync = await run('npx', ['cap', 'sync'], {
  env: { ...env, CAP_WEB_DIR: `${e2eOut}/browser` },
  quiet: true,
});
if (sync.code !== 0) {
  process.stdout.write(sync.output);
  console.log('The native shells did not sync (cap sync): counted as a failure.');
  failed += 1;
} else {
  console.log('The native shells are synced with the e2e build (cap sync).');
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
