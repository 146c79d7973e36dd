/*
 * Covers the two steps that prepare a state's legal notice for display: taking image tags out of
 * its HTML, and deciding whether its disclaimer address may be framed. A refused address is
 * expected as null, never as an error.
 */
import { describe, expect, it } from 'vitest';
import { framableDisclaimerUrl, withoutImages } from './legal-notice';

describe('legal notice', () => {
  it.each([
    ['lower case', '<p>A<img src="x.png">B</p>', '<p>AB</p>'],
    ['upper case', '<p>A<IMG SRC="x.png" onerror="alert(1)">B</p>', '<p>AB</p>'],
    ['mixed, self-closing', '<Img src=x />text', 'text'],
    ['unclosed at the end', 'text<img src=x', 'text'],
    ['no image, an imgur word', '<p>imgur <b>bold</b></p>', '<p>imgur <b>bold</b></p>'],
    ['missing content', null, ''],
  ])('removes images: %s', (_name, html, shown) => expect(withoutImages(html)).toBe(shown));

  // The app's origin serves as the base for a relative site setting: "/remit-site" resolves to
  // localhost:8219, so plain http on that origin passes. Port 9999 is refused because the host
  // comparison includes the port.
  const app = 'http://localhost:8219';
  it.each([
    [
      'the site over https',
      'https://remit.example.com/nj',
      'https://remit.example.com/',
      'https://remit.example.com/nj',
    ],
    ['the site over http', 'http://remit.example.com/nj', 'https://remit.example.com/', null],
    ['another host', 'https://evil.example.com/nj', 'https://remit.example.com/', null],
    ['a script address', 'javascript:alert(1)', 'https://remit.example.com/', null],
    ['a relative address', '/remit-site/nj', 'https://remit.example.com/', null],
    [
      'the app origin in development',
      `${app}/remit-site/nj`,
      '/remit-site',
      `${app}/remit-site/nj`,
    ],
    ['another port in development', 'http://localhost:9999/nj', '/remit-site', null],
    ['none', '', '/remit-site', null],
  ])('frames %s', (_name, url, site, framed) => {
    expect(framableDisclaimerUrl(url, site, app)).toBe(framed);
  });
});
