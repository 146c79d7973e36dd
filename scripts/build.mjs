// Builds the app and writes into its index.html the first screens' preloads, then the content
// security policy (which hashes the preloads' script too).
//   node scripts/build.mjs --configuration e2e [--output-path DIR] [other ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeContentSecurityPolicy } from './content-security-policy.mjs';
import { writeFirstScreenPreloads } from './first-screen-preloads.mjs';

const args = process.argv.slice(2);

/** The value of an option given as "--name value" or "--name=value". */
function option(names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
const project = Object.values(workspace.projects)[0].architect.build;
const configuration = option(['--configuration', '-c']) ?? project.defaultConfiguration;

/** Where ng build writes: the option, else the configuration's or the project's setting. */
function outputDir() {
  const given = option(['--output-path']);
  if (given) return given;
  const path = project.configurations?.[configuration]?.outputPath ?? project.options.outputPath;
  return typeof path === 'string' ? path : path.base;
}

// The preloads are read from the bundle's statistics, which are not kept unless asked for.
const keepStats = args.includes('--stats-json');
const build = spawnSync('npx', ['ng', 'build', ...args, ...(keepStats ? [] : ['--stats-json'])], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const dir = outputDir();
writeFirstScreenPreloads(dir);
writeContentSecurityPolicy(dir, configuration);
if (!keepStats) rmSync(join(dir, 'stats.json'), { force: true });
