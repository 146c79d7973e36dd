/** The details page of one order: this path, then the order id as one segment. */
export const ORDER_DETAILS_PATH = '/market/order-history/order-history-details';
