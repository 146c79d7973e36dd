export const PRODUCT_DETAILS_PATH = '/market/product-details';
