import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { QueryValues, apiPath, withQuery } from '../../../core/api/api-path';
import { picturePath, shopPictureUrl } from './market-image';
import { marketQuery } from './market-query';
import type {
  MarketCartRequest,
  MarketCategory,
  MarketCity,
  MarketDeliveryMethods,
  MarketImage,
  MarketNewShippingAddress,
  MarketOrder,
  MarketOrderDetails,
  MarketOrderListItem,
  MarketPaymentCard,
  MarketPaymentCardSave,
  MarketProduct,
  MarketProductDetails,
  MarketProductPage,
  MarketProductRef,
  MarketQuery,
  MarketSearchLog,
  MarketShippingAddress,
  MarketState,
  MarketStore,
  MarketStoreRating,
} from './market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';

/**
 * The shop back end. Holds nothing: every call is one request built from its arguments, and the
 * reply reaches the caller unchanged (a failure as the HTTP error), but for a card's security
 * code, which never enters the app. No header and no token is added: the shop knows the customer
 * by the id in the path, query or body.
 */
@Injectable({ providedIn: 'root' })
export class MarketService {
  private readonly http = inject(HttpClient);
  private readonly mobile = apiPath(environment.marketUrl, 'mobile', 'api');
  private readonly plain = apiPath(environment.marketUrl, 'api');

  private m(segments: (string | number)[], query?: QueryValues): string {
    const path = apiPath(this.mobile, ...segments);
    return query ? withQuery(path, query) : path;
  }

  private a(segments: string[], query: QueryValues): string {
    return withQuery(apiPath(this.plain, ...segments), query);
  }

  getProduct(productCode: string): Observable<MarketProductDetails> {
    return this.http.get<MarketProductDetails>(this.m(['product', productCode]));
  }

  getSuggestedProductList(keyword: string): Observable<MarketProductRef[]> {
    return this.http.get<MarketProductRef[]>(this.m(['product', 'suggestions'], { keyword }));
  }

  /** With a `page` written in the query the reply is one page; without, a plain list. */
  getProducts(query?: MarketQuery): Observable<MarketProduct[] | MarketProductPage> {
    return this.http.get<MarketProduct[] | MarketProductPage>(
      this.m(['product', 'products']) + marketQuery(query),
    );
  }

  /** No request: the address of a product's (or a path's) picture, or the default picture. */
  getProductImage(
    source?: string | { productImages?: MarketImage | MarketImage[] | null } | null,
  ): string {
    return shopPictureUrl(picturePath(source));
  }

  addProdToWishlist(customerId: string, productCode: string): Observable<MarketProductRef> {
    return this.http.get<MarketProductRef>(
      this.m(['productwishlist', 'addProdToWishlist'], { customerId, productCode }),
    );
  }

  removeProdToWishlist(customerId: string, productCode: string): Observable<unknown> {
    return this.http.get(
      this.m(['productwishlist', 'removeProdToWishlist'], { customerId, productCode }),
    );
  }

  getWishlists(customerId: string): Observable<MarketProductRef[]> {
    return this.http.get<MarketProductRef[]>(
      this.m(['productwishlist', 'getProdFromWishlist'], { customerId }),
    );
  }

  getStores(query?: MarketQuery): Observable<MarketStore[]> {
    return this.http.get<MarketStore[]>(this.m(['store']) + marketQuery(query));
  }

  getStoreDistance(zipcode: string, countryId: string): Observable<MarketStore[]> {
    return this.http.get<MarketStore[]>(this.m(['store', 'distance'], { zipcode, countryId }));
  }

  rateStore(rating: MarketStoreRating): Observable<unknown> {
    return this.http.post(this.m(['store', 'rate']), rating);
  }

  changeStatus(orderId: string | number, status: string): Observable<unknown> {
    return this.http.get(this.m(['order', 'change'], { id: orderId, status }));
  }

  cancelOrder(orderId: string | number): Observable<unknown> {
    return this.http.get(this.m(['order', 'cancel'], { id: orderId }));
  }

  /** The number of the new order, as text. */
  reOrder(orderId: string | number): Observable<string> {
    return this.http.get(this.m(['order', 're'], { id: orderId }), { responseType: 'text' });
  }

  ListStateByCountry(country: string): Observable<MarketState[]> {
    return this.http.get<MarketState[]>(this.a(['state', 'listByCountry'], { country }));
  }

  ListCityByState(state: string): Observable<MarketCity[]> {
    return this.http.get<MarketCity[]>(this.a(['city', 'listByState'], { state }));
  }

  customerOrderHistory(customerId: string): Observable<MarketOrderListItem[]> {
    return this.http.get<MarketOrderListItem[]>(this.a(['order', 'list'], { customerId }));
  }

  customerOrderHistoryDetails(orderId: string | number): Observable<MarketOrderDetails> {
    return this.http.get<MarketOrderDetails>(
      this.m(['order', 'order-history-details'], { orderId }),
    );
  }

  /** Not null: the shop account exists. A 404 failure: it does not. */
  authenticateMarketUser(email: string): Observable<unknown> {
    return this.http.get(this.m(['account', 'login'], { email }));
  }

  /** Not null: the shop account was created. */
  registerCustomer(email: string): Observable<unknown> {
    return this.http.get(this.m(['account', 'create'], { email }));
  }

  /** Without a query: every category. */
  getCategories(query?: MarketQuery): Observable<MarketCategory[]> {
    return this.http.get<MarketCategory[]>(this.m(['category']) + marketQuery(query));
  }

  getSubCategoriesByCode(code: string): Observable<unknown> {
    return this.http.get(this.m(['subcategory', code]));
  }

  getSubCategories(): Observable<unknown> {
    return this.http.get(this.m(['subcategory']));
  }

  /** The cart line after the change. */
  addToCart(request: MarketCartRequest): Observable<MarketCartItem> {
    return this.http.post<MarketCartItem>(this.m(['cart', 'add']), request);
  }

  /** The cart line after the change. */
  removeToCart(request: MarketCartRequest): Observable<MarketCartItem> {
    return this.http.post<MarketCartItem>(this.m(['cart', 'remove']), request);
  }

  /** The whole cart, or one store's lines when a store id is given. */
  getCartItems(customerId: string, storeId?: string | null): Observable<MarketCartItem[]> {
    return this.http.get<MarketCartItem[]>(
      this.m(['cart'], storeId ? { customerId, storeId } : { customerId }),
    );
  }

  removeCartItems(customerId: string): Observable<unknown> {
    return this.http.delete(this.m(['cart'], { customerId }));
  }

  getMailPackage(
    customerId: string,
    zipCodeDestination: string,
    zipCodeOrigin: string,
  ): Observable<MarketDeliveryMethods> {
    return this.http.get<MarketDeliveryMethods>(
      this.m(['DeliveryMethod'], { customerId, zipCodeDestination, zipCodeOrigin }),
    );
  }

  getShipAddressByCustomer(customerId: string): Observable<MarketShippingAddress[]> {
    return this.http.get<MarketShippingAddress[]>(this.m(['ShippingAddress'], { customerId }));
  }

  addAddress(address: MarketNewShippingAddress): Observable<unknown> {
    return this.http.post(this.m(['ShippingAddress']), address);
  }

  updateAddress(address: Partial<MarketShippingAddress>): Observable<unknown> {
    return this.http.put(this.m(['ShippingAddress']), address);
  }

  getCustomerPayments(customerId: string): Observable<MarketPaymentCard[]> {
    return this.http
      .get<MarketPaymentCard[]>(this.m(['customerPaymentCard'], { customerId }))
      .pipe(map((cards) => (Array.isArray(cards) ? cards.map(withoutSecurityCode) : cards)));
  }

  deletePaymentCard(cpcId: string | number): Observable<unknown> {
    return this.http.delete(this.m(['customerPaymentCard'], { cpcId }));
  }

  addPaymentCard(card: MarketPaymentCardSave): Observable<MarketPaymentCard> {
    return this.http
      .post<MarketPaymentCard>(this.m(['customerPaymentCard']), card)
      .pipe(map(withoutSecurityCode));
  }

  updatePaymentCard(card: Partial<MarketPaymentCard>): Observable<unknown> {
    return this.http.put(this.m(['customerPaymentCard']), card);
  }

  /** The number of the placed order as text; "" means the order was not placed. */
  checkOut(order: MarketOrder): Observable<string> {
    return this.http.post(this.m(['order']), order, { responseType: 'text' });
  }

  getCxSearchLogs(customerId: string): Observable<MarketSearchLog[]> {
    return this.http.get<MarketSearchLog[]>(
      this.m(['customersearchlog'], { customerid: customerId }),
    );
  }

  /** The customer's remaining search log. */
  deleteCxSearchLog(customerId: string, logId: string | number): Observable<MarketSearchLog[]> {
    return this.http.delete<MarketSearchLog[]>(
      this.m(['customersearchlog'], { customerid: customerId, logId }),
    );
  }
}

/** A saved card without any security code a shop back end may still answer with. */
function withoutSecurityCode<T>(card: T): T {
  if (!card || typeof card !== 'object' || !('cvv' in card)) return card;
  const { cvv: _cvv, ...rest } = card;
  return rest as T;
}
