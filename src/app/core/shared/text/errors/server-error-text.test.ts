/*
 * Checks what message is drawn from a failed request's body, whether plain text, an object or JSON
 * read as text, and that anything unreadable gives null.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { serverErrorText } from './server-error-text';

/**
 * The status only completes the reply; serverErrorText looks at the body alone.
 */
const reply = (error: unknown, status = 400) => new HttpErrorResponse({ error, status });

describe('serverErrorText', () => {
  // JSON text is parsed and then read like an object, so its detail is returned and its title
  // ignored. "{oops} try again" fails to parse and is therefore kept as plain text.
  it.each([
    ['a plain text', reply('Email not found'), 'Email not found'],
    [
      'a text with blanks around it',
      reply('  Account not yet verified\n'),
      'Account not yet verified',
    ],
    ['a JSON detail', reply({ title: 'Bad Request', detail: 'Code expired' }), 'Code expired'],
    ['a JSON message', reply({ message: 'Email already exists' }), 'Email already exists'],
    [
      'a JSON body read as text',
      reply('{"title":"Bad Request","detail":"The link has expired."}'),
      'The link has expired.',
    ],
    ['a JSON text without a message', reply('{"title":"Bad Request","status":400}'), null],
    ['a text that only starts like JSON', reply('{oops} try again'), '{oops} try again'],
    ['an HTML error page', reply('<!DOCTYPE html><html><body>502</body></html>', 502), null],
    ['an HTML detail', reply({ detail: '<p>x</p>' }), null],
    ['an empty body', reply('', 500), null],
    [
      'no reply at all',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      null,
    ],
    ['a failure that is no HTTP reply', new Error('Account not yet verified'), null],
  ])('%s', (_case, error, text) => {
    expect(serverErrorText(error)).toBe(text);
  });
});
