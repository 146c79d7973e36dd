// Writes into a built index.html the code of the screens a visitor may open first, as module
// preloads. Without them a screen's code arrives in waves (its chunk once the shell has started,
// then the chunks that one imports, then the area's chunk inside the layout's), each wave a round
// trip on a slow network.
//
//   node scripts/first-screen-preloads.mjs OUTPUT_DIR     (reads OUTPUT_DIR/stats.json)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every screen waits for the stored sign-in, read through the device store's engine, which the
// shell loads only when it first reads.
const STORAGE = 'node_modules/@ionic/storage-angular/fesm2020/ionic-storage-angular.mjs';
const LOGIN = [STORAGE, 'src/app/account/login/login.module.ts'];
const LAYOUT = 'src/app/core/layout/app-layout.module.ts';

/**
 * Address (under the base href) -> the lazily loaded sources its screen's first draw needs: the
 * device store's engine, the modules the router loads on the way to it (outermost first) and the
 * code its first picture waits for. A returning customer opens the app on these.
 */
export const FIRST_SCREENS = {
  '/login': LOGIN,
  '/app': LOGIN,
  // The referral QR code is the home page's largest picture.
  '/home': [
    STORAGE,
    'src/app/home/home.module.ts',
    'src/app/core/shared/media/qr-code/qr-code-image.ts',
  ],
  '/market': [STORAGE, LAYOUT, 'src/app/shop/market.module.ts'],
  '/remittance': [STORAGE, LAYOUT, 'src/app/remittance/remittance.module.ts'],
  '/balikbayan-box/booking-transactions': [
    STORAGE,
    LAYOUT,
    'src/app/cargo/booking/balikbayan-box.module.ts',
    'src/app/cargo/invoices/booking-transactions/booking-transactions.module.ts',
  ],
};

/**
 * What the shell fetches as it starts, whatever the screen: Ionic's app and outlet elements
 * start their features (tap feedback, the input shims, the hardware back button, the keyboard,
 * focus rings, the swipe-back gesture, the page transition) and the network watcher loads its
 * web part. Fetched only then, they come in waves of their own while the screen is drawn. Named
 * by what the files give, as Ionic's file names change with each release.
 */
export const SHELL_STARTS = [
  'startTapClick',
  'startInputShims',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
  'mdTransitionAnimation',
  'NetworkWeb',
];

const MARK = 'data-first-screen-preloads';

/** The statically imported files of `start`, itself included. */
export function staticClosure(outputs, start) {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? [])
      if (imported.kind === 'import-statement') stack.push(imported.path);
  }
  return seen;
}

/**
 * For each address, the files its screen needs beyond the start-up bundle, the chunks of its
 * sources first, in their order. The bundle's statistics (esbuild's metafile) name each output's
 * sources and imports.
 */
export function firstScreenFiles(stats, screens = FIRST_SCREENS) {
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('The build statistics name no output for src/main.ts.');
  const initial = staticClosure(outputs, main);
  const starts = shellStarts(outputs, main);
  const files = {};
  for (const [path, modules] of Object.entries(screens)) {
    const own = [modules].flat().map((module) => chunkOf(outputs, module));
    const chunks = [...new Set([...own, ...starts])];
    const needed = new Set(chunks.flatMap((chunk) => [...staticClosure(outputs, chunk)]));
    const rest = [...needed].filter((file) => !initial.has(file) && !chunks.includes(file));
    files[path] = [...chunks.filter((chunk) => !initial.has(chunk)), ...rest.sort()];
  }
  return files;
}

/** The files the start-up bundle loads that give one of `SHELL_STARTS`; each must be found. */
function shellStarts(outputs, main) {
  const loaded = (outputs[main].imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path);
  return SHELL_STARTS.map((name) => {
    const file = loaded.find((path) =>
      [...(outputs[path]?.exports ?? []), ...(outputs[path]?.gives ?? [])].includes(name),
    );
    if (!file) throw new Error(`No file the start-up bundle loads gives ${name}.`);
    return file;
  });
}

function chunkOf(outputs, module) {
  const chunk = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && module in (outputs[file].inputs ?? {}),
  );
  if (!chunk) throw new Error(`No output of the build holds ${module}.`);
  return chunk;
}

/** A small script that adds the preloads of the address being opened, and only of that one. */
export function preloadScript(files) {
  const lists = [];
  const byPath = {};
  for (const [path, list] of Object.entries(files)) {
    const key = JSON.stringify(list);
    let index = lists.findIndex((known) => JSON.stringify(known) === key);
    if (index < 0) index = lists.push(list) - 1;
    byPath[path] = index;
  }
  const data = JSON.stringify({ paths: byPath, files: lists }).replace(/</g, '\\u003c');
  return (
    `<script ${MARK}>(function(d){` +
    `var b=new URL(document.baseURI).pathname,p=location.pathname;` +
    `p=p.indexOf(b)===0?"/"+p.slice(b.length):p;p=p.replace(/\\/+$/,"")||"/";` +
    `var i=d.paths[p];if(i===undefined)return;` +
    `d.files[i].forEach(function(f){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=f;document.head.appendChild(l)})` +
    `})(${data})</script>`
  );
}

/** index.html with the script at the end of its head (replacing one written before). */
export function withPreloads(html, script) {
  const earlier = new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`);
  const cleaned = html.replace(earlier, '');
  if (!cleaned.includes('</head>')) throw new Error('index.html has no </head>.');
  return cleaned.replace('</head>', `${script}</head>`);
}

export function writeFirstScreenPreloads(outputDir) {
  const stats = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const files = firstScreenFiles(stats);
  const index = join(outputDir, 'browser', 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), preloadScript(files)));
  return files;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: node scripts/first-screen-preloads.mjs OUTPUT_DIR');
    process.exit(2);
  }
  const files = writeFirstScreenPreloads(outputDir);
  for (const [path, list] of Object.entries(files))
    console.log(`First screen ${path}: ${list.length} files preloaded.`);
}
