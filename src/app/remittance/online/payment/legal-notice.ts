/** Every image tag goes, in any case, up to its closing angle bracket (or the end). */
export function withoutImages(html: string | null | undefined): string {
  return (html ?? '').replace(/<img\b[^>]*(>|$)/gi, '');
}

/**
 * The disclaimer address when the frame may show it: https on the remittance web site's host.
 * Where the site lies on the app's own origin (development, the fake back ends) that origin is
 * the site's. Anything else, a relative or malformed address included, gives null.
 */
export function framableDisclaimerUrl(
  url: string | null | undefined,
  siteUrl: string,
  appOrigin: string,
): string | null {
  if (!url) return null;
  let address: URL;
  let site: URL;
  try {
    address = new URL(url);
    site = new URL(siteUrl, appOrigin);
  } catch {
    return null;
  }
  if (address.host !== site.host) return null;
  const secure = address.protocol === 'https:' || address.origin === appOrigin;
  return secure && address.protocol === site.protocol ? address.href : null;
}
