/*
 * Calls fetchFirstPicture against the test page's real head and reads back the preload links it
 * leaves there.
 */
import { fetchFirstPicture } from './first-picture';

describe('fetchFirstPicture', () => {
  // The head outlives a test, and a link left in it would make a later call for the same address
  // add nothing.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()));

  it('asks for the picture at high priority, once per address', () => {
    fetchFirstPicture(document, '/shop-api/Storage/a.png');
    fetchFirstPicture(document, '/shop-api/Storage/a.png');
    fetchFirstPicture(document, '/shop-api/Storage/b.png');
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(
      links.map((link) => [
        link.getAttribute('as'),
        link.getAttribute('href'),
        link.getAttribute('fetchpriority'),
      ]),
    ).toEqual([
      ['image', '/shop-api/Storage/a.png', 'high'],
      ['image', '/shop-api/Storage/b.png', 'high'],
    ]);
  });
});
