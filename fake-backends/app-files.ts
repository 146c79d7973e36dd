import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.map',
  // sql.js's wasm: about half its size compressed.
  '.wasm',
]);

/**
 * The build's own files, named after their content ("main-5S3556J4.js", "media/logo-AB12CD34.png"):
 * the top level and media/. Copied assets (assets/, svg/) keep their names when they change.
 */
const HASHED =
  /^(?:media\/)?[\w.-]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|ttf|png|jpe?g|gif|svg|webp)$/;

/** A package's files copied into a folder named by its version ("assets/sql.js-1.11.0/"). */
const VERSIONED = /^assets\/[\w.-]+-\d+\.\d+\.\d+\/[^/]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep a file of the built app: a hashed file never changes under its
 * name, so it is kept for a year without asking again; every other file (index.html first, which
 * names the hashed ones) is checked again on each use.
 */
export function cacheControlFor(relativePath: string): string {
  // A compressed copy ("main-5S3556J4.js.br") is kept as long as its file.
  const file = relativePath.replaceAll('\\', '/').replace(/\.(?:br|gz)$/, '');
  return HASHED.test(file) || VERSIONED.test(file) ? IMMUTABLE : REVALIDATE;
}

/**
 * Writes a brotli and a gzip copy beside each text file of the built app (skipping those already
 * up to date), so the static server can answer with the encoding the browser accepts.
 */
export function precompressAppFiles(appDir: string): void {
  for (const entry of readdirSync(appDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const modified = statSync(file).mtimeMs;
    const stale = (copy: string) => {
      try {
        return statSync(copy).mtimeMs < modified;
      } catch {
        return true;
      }
    };
    if (!stale(`${file}.br`) && !stale(`${file}.gz`)) continue;
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}
