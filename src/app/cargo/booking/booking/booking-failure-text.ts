import { HttpErrorResponse } from '@angular/common/http';

export const BOOKING_FAILED_FALLBACK = 'Your booking could not be saved. Please try again.';

/** The invoice service's own words for a refused booking; a fallback when it sent none worth showing. */
export function bookingFailureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    if (typeof body === 'string' && body.trim() && !body.trim().startsWith('<')) return body.trim();
    if (body && typeof body === 'object') {
      const { message, detail } = body as { message?: unknown; detail?: unknown };
      const text = typeof message === 'string' ? message : typeof detail === 'string' ? detail : '';
      if (text.trim()) return text.trim();
    }
  }
  return BOOKING_FAILED_FALLBACK;
}
