import { environment } from '../../../../environments/environment';
import type { MarketImage } from './market.models';

/**
 * The shop's own picture, for every product, store or category picture that is missing or fails
 * to load. Relative to the app's base address, so it resolves the same from every shop path.
 */
export const DEFAULT_SHOP_PICTURE = 'assets/store/orvo-tindaro.png';

/** Folder of the shop home's banner pictures under the shop host. */
export const HOME_SLIDER_FOLDER = 'Storage/vdxmobile_homepage_imgs/home_slider';

type PictureSource = string | { productImages?: MarketImage | MarketImage[] | null } | null;

/**
 * The picture path of a source: a non-empty text is the path itself; a product record gives the
 * folder and file of its picture (the first of a list). Anything else has no path.
 */
export function picturePath(source: PictureSource | undefined): string | null {
  if (typeof source === 'string') return source.trim() ? source : null;
  if (!source || typeof source !== 'object') return null;
  const images = source.productImages;
  const image = Array.isArray(images) ? images[0] : images;
  if (!image || typeof image !== 'object') return null;
  if (!image.imgPath && !image.imgFileName) return null;
  return `${image.imgPath ?? ''}/${image.imgFileName ?? ''}`;
}

/**
 * The address of a picture path under the shop host, or the default picture without one. Each
 * segment is percent-encoded, so a "#" or "?" in a file name cannot change the address.
 */
export function shopPictureUrl(path: string | null | undefined): string {
  if (!path) return DEFAULT_SHOP_PICTURE;
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodeURIComponent(segment));
  if (!segments.length) return DEFAULT_SHOP_PICTURE;
  return `${environment.marketUrl}/${segments.join('/')}`;
}

/** A file in a folder under the shop host, or the default picture when there is no file name. */
export function shopFolderPicture(folder: string, file: string | null | undefined): string {
  return file ? shopPictureUrl(`${folder}/${file}`) : DEFAULT_SHOP_PICTURE;
}

/** A store's small or wide banner: "Storage/S_" + store id + "/" + file. */
export function storeBannerUrl(storeId: string | number, file: string | null | undefined): string {
  return shopFolderPicture(`Storage/S_${storeId}`, file);
}

/** A category's picture: "Storage/Category_" + category code + "/" + file. */
export function categoryPictureUrl(code: string, file: string | null | undefined): string {
  return shopFolderPicture(`Storage/Category_${code}`, file);
}

/**
 * Puts the default picture in place of one that failed to load. The default picture failing in turn
 * changes nothing, so it cannot loop; an element that a list reuses for another product falls back
 * again when that product's picture fails.
 */
export function showDefaultPicture(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.getAttribute('src') === DEFAULT_SHOP_PICTURE) return;
  img.src = DEFAULT_SHOP_PICTURE;
}
