// Builds the app and writes into its index.html the first screens' preloads, then the content
// security policy (which hashes the preloads' script too): the one way the app is built, by the
// store build, `npm start`, the browser tests and the benchmarks alike.
//   node scripts/build.mjs --configuration e2e [--output-path DIR] [other ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeContentSecurityPolicy } from './content-security-policy.mjs';
import { writeFirstScreenPreloads } from './first-screen-preloads.mjs';
import { groupChunks } from './group-chunks.mjs';

/** The value of an option given as "--name value" or "--name=value". */
function option(args, names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

/** The build target of angular.json. */
function buildTarget() {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  return Object.values(workspace.projects)[0].architect.build;
}

/** The configuration built: the option, else the project's default. */
function configurationOf(args) {
  return option(args, ['--configuration', '-c']) ?? buildTarget().defaultConfiguration;
}

/** Where ng build writes: the option, else the configuration's or the project's setting. */
function outputDir(args) {
  const given = option(args, ['--output-path']);
  if (given) return given;
  const build = buildTarget();
  const path =
    build.configurations?.[configurationOf(args)]?.outputPath ?? build.options.outputPath;
  return typeof path === 'string' ? path : path.base;
}

/**
 * Runs ng build with these options, then regroups the first screens' chunks, writes the preloads
 * and the content security policy. Angular's chunk optimiser merges the many small shared chunks
 * (fewer requests at start-up) and the regrouping puts each first screen's code in a few files,
 * unless NG_BUILD_OPTIMIZE_CHUNKS says otherwise. Returns the exit status.
 * @param {string[]} args
 * @param {{ stdio?: import('node:child_process').StdioOptions }} [options]
 * @returns {number}
 */
export async function buildApp(args, { stdio = 'inherit' } = {}) {
  // The preloads are read from the bundle's statistics, which are not kept unless asked for.
  const keepStats = args.includes('--stats-json');
  const optimizeChunks = process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1';
  const build = spawnSync('npx', ['ng', 'build', ...args, ...(keepStats ? [] : ['--stats-json'])], {
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: optimizeChunks },
  });
  if (build.status !== 0) return build.status ?? 1;
  const dir = outputDir(args);
  // Not for builds with source maps (they would not follow) nor unoptimised ones.
  const maps = args.some((arg) => /^--source-map(=true)?$/.test(arg));
  if (optimizeChunks === '1' && !maps && configurationOf(args) !== 'development')
    await groupChunks(dir);
  writeFirstScreenPreloads(dir);
  writeContentSecurityPolicy(dir, configurationOf(args));
  if (!keepStats) rmSync(join(dir, 'stats.json'), { force: true });
  return 0;
}

/**
 * The e2e settings: an optimised build with the development settings, into dist/e2e unless told.
 * @param {string} [outputPath]
 * @param {{ stdio?: import('node:child_process').StdioOptions }} [options]
 */
export async function buildWithE2eSettings(outputPath, options) {
  const where = outputPath ? ['--output-path', outputPath] : [];
  return buildApp(['--configuration', 'e2e', ...where], options);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // No top-level await: the benchmarks load this file through a transform that lacks it.
  void buildApp(process.argv.slice(2)).then((status) => process.exit(status));
}
