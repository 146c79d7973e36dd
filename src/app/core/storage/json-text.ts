/** Parses stored JSON text; anything missing or unreadable is read as nothing. */
export function parseStoredJson<T>(text: string | null | undefined): T | null {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
