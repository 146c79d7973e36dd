/*
 * Checks which text a failed request gives the customer, by the kind of failure and by whether the
 * device is offline. Replies are built by hand, with no request sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { GENERIC_FAILURE_TEXT, OFFLINE_FAILURE_TEXT, failureText } from './failure-text';

const reply = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('failureText', () => {
  it.each([
    ['a 400 with a text', reply(400, 'Email already exists'), 'Email already exists'],
    ['a 409 with a JSON message', reply(409, { message: 'Invoice is paid' }), 'Invoice is paid'],
    ['a 404 with an HTML page', reply(404, '<html>Not Found</html>'), GENERIC_FAILURE_TEXT],
    [
      'a 500 with a database text',
      reply(500, 'ER_DATA_TOO_LONG: Data too long'),
      GENERIC_FAILURE_TEXT,
    ],
    [
      'a 503 with a JSON message',
      reply(503, { message: 'SMTP connection refused' }),
      GENERIC_FAILURE_TEXT,
    ],
    ['no reply while online', reply(0, new ProgressEvent('error')), GENERIC_FAILURE_TEXT],
    ['a time-out', new TimeoutError(), GENERIC_FAILURE_TEXT],
    ['a failure that is no reply', new Error('boom'), GENERIC_FAILURE_TEXT],
  ])('%s', (_case, error, text) => {
    // Passing offline explicitly keeps the browser's own flag out of the result.
    expect(failureText(error, { offline: false })).toBe(text);
  });

  it('says the device is offline whatever the failure', () => {
    // Offline is decided first, so even a refusal with a readable message gives way to it.
    expect(failureText(reply(400, 'Email already exists'), { offline: true })).toBe(
      OFFLINE_FAILURE_TEXT,
    );
    expect(failureText(reply(0, null), { offline: true })).toBe(OFFLINE_FAILURE_TEXT);
  });

  it("uses the caller's fallback for a refusal without a readable message", () => {
    // An empty body yields no server text, so the fallback is next in line for the 401. The 500
    // below is no refusal and never gets to it.
    expect(failureText(reply(401, ''), { offline: false, refusedFallback: 'Login Failed' })).toBe(
      'Login Failed',
    );
    expect(failureText(reply(500, ''), { offline: false, refusedFallback: 'Login Failed' })).toBe(
      GENERIC_FAILURE_TEXT,
    );
  });
});
