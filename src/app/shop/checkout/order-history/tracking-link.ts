/** The postal carrier's public tracking page. */
export const USPS_TRACKING_HOST = 'https://tools.usps.com';

/**
 * The carrier's tracking page for one number. The number is percent-encoded (a plain number reads
 * the same), so an "&" or "#" in it cannot add a key or cut the address short.
 */
export function trackingUrl(trackingNo: string): string {
  return (
    `${USPS_TRACKING_HOST}/go/TrackConfirmAction?tRef=fullpage&tLc=2&text28777=&tLabels=` +
    `${encodeURIComponent(trackingNo)}%2C&tABt=false#`
  );
}
