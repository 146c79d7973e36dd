// Regroups a built app's lazy chunks so that each screen a customer may open first (the
// addresses of FIRST_SCREENS) fetches its code in a few files instead of dozens: the bundler
// splits shared code by every distinct set of screens using it, and on a slow network each file
// is a request of its own, six at a time. Chunks needed by exactly the same first screens are
// merged; those screens fetch the same code as before, only in fewer files. Other chunks keep
// the bundler's own splitting.
//
//   node scripts/group-chunks.mjs OUTPUT_DIR     (reads and rewrites OUTPUT_DIR/stats.json)
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { FIRST_SCREENS, firstScreenFiles } from './first-screen-preloads.mjs';

/**
 * The group of each chunk a first screen needs: the addresses needing it, joined. Addresses that
 * open the same screen ("/app" and "/login") count once.
 */
export function chunkGroups(stats, screens = FIRST_SCREENS) {
  const files = firstScreenFiles(stats, screens);
  const seen = new Set();
  const groups = {};
  for (const [path, list] of Object.entries(files)) {
    const key = JSON.stringify(list);
    if (seen.has(key)) continue;
    seen.add(key);
    for (const file of list) (groups[file] ??= []).push(path);
  }
  return Object.fromEntries(
    Object.entries(groups).map(([file, paths]) => [file, groupName(paths)]),
  );
}

function groupName(paths) {
  const words = paths.map((path) => path.split('/').filter(Boolean).pop() ?? 'root');
  return `screen-${words.join('-')}`.replace(/[^A-Za-z0-9-]/g, '-');
}

/** The esbuild-style statistics of the regrouped output: each new file's sources and imports. */
function regroupedStats(stats, output, used) {
  const outputs = {};
  for (const [path, record] of Object.entries(stats.outputs))
    if (!used.has(path)) outputs[path] = record;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of Object.keys(chunk.modules))
      for (const [source, detail] of Object.entries(stats.outputs[id]?.inputs ?? {}))
        inputs[source] = detail;
    const old = chunk.facadeModuleId ? stats.outputs[chunk.facadeModuleId] : undefined;
    outputs[chunk.fileName] = {
      ...(old?.entryPoint ? { entryPoint: old.entryPoint } : {}),
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      // What the merged files gave under their own names (a group's own exports are renamed).
      gives: Object.keys(chunk.modules).flatMap((id) => stats.outputs[id]?.exports ?? []),
    };
  }
  return { ...stats, outputs };
}

/** Rewrites the JavaScript of OUTPUT_DIR/browser and its statistics. Returns the files written. */
export async function groupChunks(outputDir) {
  const browser = join(outputDir, 'browser');
  const statsFile = join(outputDir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const main = Object.keys(stats.outputs).find(
    (file) => stats.outputs[file].entryPoint === 'src/main.ts',
  );
  if (!main) throw new Error('The build statistics name no output for src/main.ts.');
  const groups = chunkGroups(stats);
  const chunks = new Set(Object.keys(stats.outputs).filter((file) => file.endsWith('.js')));
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    onLog(level, log) {
      if (level === 'warn') console.warn(`group-chunks: ${log.message}`);
    },
    // Nothing outside the browser loads these files: only the way they load each other counts.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return chunks.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return readFileSync(join(browser, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A group takes exactly the chunks named for it, not what they import.
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => groups[id] ?? null }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) rmSync(join(browser, file));
  for (const chunk of output)
    if (chunk.type === 'chunk') writeFileSync(join(browser, chunk.fileName), chunk.code);
  writeFileSync(statsFile, JSON.stringify(regroupedStats(stats, output, used)));
  const start = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  const index = join(browser, 'index.html');
  writeFileSync(index, withStartPreloads(readFileSync(index, 'utf8'), start?.imports ?? []));
  return output.filter((chunk) => chunk.type === 'chunk').map((chunk) => chunk.fileName);
}

/**
 * index.html with a module preload for each file the start-up file imports (the bundler's shared
 * helpers), so they load beside it instead of after it; the preloads of files gone are dropped.
 */
export function withStartPreloads(html, files) {
  const cleaned = html.replace(/<link rel="modulepreload" href="[^"]*"[^>]*>/g, '');
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (!cleaned.includes('</head>')) throw new Error('index.html has no </head>.');
  return cleaned.replace('</head>', `${links}</head>`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: node scripts/group-chunks.mjs OUTPUT_DIR');
    process.exit(2);
  }
  void groupChunks(outputDir).then((files) => console.log(`${files.length} files of code.`));
}
