// Whether node_modules still matches package-lock.json, so `npm start` reinstalls after a pull
// or branch switch that changed the lock file, and only then.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Written by `npm start` after its own install: the lock file that install followed. */
export const INSTALL_STAMP = 'node_modules/.orvo-installed-lock.sha256';

function lockHash(root) {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/**
 * Why node_modules must be installed: "first" without an installed tree, "changed" when the lock
 * file differs from the one last installed; null when the tree matches it. Without a stamp (an
 * install by hand, or by CI) the lock file counts as changed when it is newer than npm's record
 * of the installed tree.
 * @returns {'first' | 'changed' | null}
 */
export function installNeed(root = '.') {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'first';
  const stamp = join(root, INSTALL_STAMP);
  const changed = existsSync(stamp)
    ? readFileSync(stamp, 'utf8').trim() !== lockHash(root)
    : statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
  return changed ? 'changed' : null;
}

export function recordInstall(root = '.') {
  writeFileSync(join(root, INSTALL_STAMP), `${lockHash(root)}\n`);
}
