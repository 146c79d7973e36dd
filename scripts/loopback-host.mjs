// Whether a listening address stays on this machine: only then are the fake back ends unreachable
// from the network.
import { isIP } from 'node:net';

/**
 * @param {string} host
 * @returns {boolean}
 */
export function isLoopback(host) {
  const name = String(host)
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  if (isIP(name) === 6) return name === '::1' || /^::ffff:127\./.test(name);
  return false;
}
