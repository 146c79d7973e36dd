/*
 * Checks which text a failed save shows: a timeout and a lost network both carry status 0, so the
 * status cannot decide, and of these cases just the TimeoutError gives the text that leaves the
 * outcome open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SAVE_FAILED_TEXT, SAVE_UNKNOWN_TEXT, saveFailureText } from './remittance-save.service';

describe('saveFailureText', () => {
  it.each([
    [
      'no reply in time',
      new HttpErrorResponse({ error: new DOMException('late', 'TimeoutError'), status: 0 }),
      SAVE_UNKNOWN_TEXT,
    ],
    ['a server fault', new HttpErrorResponse({ error: 'fault', status: 500 }), SAVE_FAILED_TEXT],
    [
      'no network',
      new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 }),
      SAVE_FAILED_TEXT,
    ],
    ['a photo that could not be read', new Error('Save failed'), SAVE_FAILED_TEXT],
  ])('%s', (_case, error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });
});
