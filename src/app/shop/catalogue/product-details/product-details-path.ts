import type { NavController } from '@ionic/angular/nav-controller';

export const PRODUCT_DETAILS_PATH = '/market/product-details';

/** The code travels as one path segment, so a "/" or "?" in it cannot change the route. */
export function openProductDetails(navCtrl: NavController, productCode: string): Promise<boolean> {
  return navCtrl.navigateForward([PRODUCT_DETAILS_PATH, productCode]);
}
