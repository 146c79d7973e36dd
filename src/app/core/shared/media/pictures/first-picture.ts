/**
 * Starts fetching a screen's first picture as the screen is created, at high priority, rather
 * than when its first check binds the picture's address: the picture is what a slow phone
 * network shows last. The picture's own element then takes the fetched file. Once per address.
 */
export function fetchFirstPicture(document: Document, url: string): void {
  const head = document.head;
  const known = [...head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  if (known.some((link) => link.getAttribute('href') === url)) return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', url);
  link.setAttribute('fetchpriority', 'high');
  head.appendChild(link);
}
