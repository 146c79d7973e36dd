/*
 * Defines the promotion banners of the shop home as fixed data and builds the address of their
 * pictures. A banner's target is a union told apart by kind, so code that opens a banner must
 * check kind before it can read the query or the product code. The array order is the slider
 * order, and the first entry is also the picture the shop home fetches early.
 */
import { HOME_SLIDER_FOLDER, shopFolderPicture } from '../api/market-image';
import type { MarketQuery } from '../api/market.models';

/** What a tap on a banner opens. */
export type BannerTarget =
  | { kind: 'none' }
  | { kind: 'products'; query: MarketQuery }
  | { kind: 'product'; productCode: string };

export interface HomeBanner {
  /**
   * File name only; bannerPicture adds the folder.
   */
  file: string;
  /** Text for people who cannot see the picture. */
  alt: string;
  /**
   * Required even for a banner that opens nothing, which says so with kind 'none'.
   */
  target: BannerTarget;
}

/** The shop home's promotion banners, in slider order. */
export const HOME_BANNERS: readonly HomeBanner[] = [
  { file: 'orvotindaro.png', alt: 'Orvo Tindaro', target: { kind: 'none' } },
  {
    file: 'BUNDLE_MAIN.png',
    alt: 'Bundles',
    target: { kind: 'products', query: { type: 'cat', cat: '995015271587' } },
  },
  {
    file: 'pancit_bihon_banner.png',
    alt: 'Pancit bihon bundle',
    target: { kind: 'product', productCode: '362679344695' },
  },
  {
    file: 'XMAS_SALAD_BUNDLE.png',
    alt: 'Christmas salad bundle',
    target: { kind: 'product', productCode: '440693528957' },
  },
  {
    file: 'BARKADA_BUNDLE.png',
    alt: 'Barkada bundle',
    target: { kind: 'product', productCode: '180593262422' },
  },
  {
    file: 'HALLOWEEN_CHOCOLATES_BUNDLE.png',
    alt: 'Halloween chocolates bundle',
    target: { kind: 'product', productCode: '49853916119' },
  },
  {
    file: 'ADOBO_BUNDLE.png',
    alt: 'Adobo bundle',
    target: { kind: 'product', productCode: '832258938959' },
  },
  {
    file: 'SPAG_BUNDLE.png',
    alt: 'Spaghetti bundle',
    target: { kind: 'product', productCode: '215968720654' },
  },
  {
    file: 'BATH_BUNDLE.png',
    alt: 'Bath bundle',
    target: { kind: 'product', productCode: '410857965665' },
  },
];

/**
 * Used by both the early fetch and the slides, so the two ask for the same address.
 */
export function bannerPicture(banner: HomeBanner): string {
  return shopFolderPicture(HOME_SLIDER_FOLDER, banner.file);
}
