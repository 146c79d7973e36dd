import { HttpErrorResponse } from '@angular/common/http';

/** The body of a failed reply as a message: its text, else its `message`, else the body as JSON. */
export function errorText(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : error;
  if (typeof body === 'string' && body.trim() !== '') return body;
  if (body && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    if (!(body instanceof ProgressEvent) && !(body instanceof Error)) {
      const json = JSON.stringify(body);
      if (json && json !== '{}') return json;
    }
  }
  return error instanceof HttpErrorResponse ? error.message : 'Please try again.';
}
