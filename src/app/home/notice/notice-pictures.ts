import { resourcePicture } from '../widgets/resource.service';

/** The country-access page's picture by mode; another mode has none. */
export function countryAccessPicture(mode: string | null): string | null {
  if (mode === 'online') return resourcePicture('send-online.png');
  if (mode === 'branch') return resourcePicture('send-branch.png');
  return null;
}

/** The coming-soon picture of a route `type`, entered as one encoded segment. */
export function comingSoonPicture(type: string): string {
  return resourcePicture(`${type}.png`);
}

export const UNAVAILABLE_PICTURE = resourcePicture('travel-mobile.png');
