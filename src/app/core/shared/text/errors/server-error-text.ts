import { HttpErrorResponse } from '@angular/common/http';

const MARKUP = /^\s*</;

/**
 * The message a failed request's body gives, fit to show a customer: a plain text, or the
 * `detail` or `message` of a JSON body (also one read as text). Null for an empty body, an HTML error page, no reply at
 * all, or a failure that is not an HTTP reply; callers then show their own fallback.
 */
export function serverErrorText(error: unknown): string | null {
  if (!(error instanceof HttpErrorResponse)) return null;
  return readableText(error.error);
}

function readableText(body: unknown): string | null {
  if (typeof body === 'string') {
    const text = body.trim();
    if (!text || MARKUP.test(text)) return null;
    // A JSON body read as text (a reply taken as text) is read for its fields, never shown raw.
    const json = parsedObject(text);
    return json ? readableText(json) : text;
  }
  if (body !== null && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    for (const key of ['detail', 'message']) {
      if (typeof record[key] === 'string') return readableText(record[key]);
    }
  }
  return null;
}

function parsedObject(text: string): object | null {
  if (!text.startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}
