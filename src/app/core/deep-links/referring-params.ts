import type { DeepLinkParams } from '../native/deep-link-events.service';

/**
 * The referring parameters of a link that opened the app: its query keys, each with its decoded
 * value (the first, when a key repeats). Scheme, host, path and fragment carry nothing; an address
 * that cannot be read gives no parameters, so it opens no screen.
 */
export function referringParams(url: string): DeepLinkParams {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return {};
  }
  const first = new Map<string, string>();
  for (const [key, value] of query) if (!first.has(key)) first.set(key, value);
  // Own keys, never the prototype: a key such as "__proto__" stays a plain parameter.
  return Object.fromEntries(first);
}
