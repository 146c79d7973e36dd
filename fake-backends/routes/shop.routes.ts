/*
 * Serves the shop's catalogue, wish lists, carts, accounts and search logs from shared state. Wish
 * lists hold product codes and carts hold code, variants and quantity; names and prices are looked
 * up again for each answer. Adding to and removing from a cart both go through `cartChange`, which
 * returns either a refusal or checked values, so nothing is altered before the whole request has
 * passed. Stored codes must name existing products, because the code that builds the answers does
 * not handle a failed lookup.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PNG } from 'pngjs';
import { findProduct, type StoredCartLine } from '../shop/shop-data.ts';
import type { ShopProduct } from '../shop/shop-catalogue.ts';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

const M = '/shop-api/mobile/api';
const PAGE_SIZE = 36;
/**
 * Anchored at both ends: exactly five digits, so a longer code with a suffix fails.
 */
const ZIP_CODE = /^\d{5}$/;

function notFound(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(404).type('text/plain').send(text);
}

/** A value a caller must send: missing, empty, "null" and "undefined" are refused. */
function given(value: unknown): value is string {
  return (
    typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined'
  );
}

/**
 * Null, not undefined, for a product without pictures, so the field stays present in the JSON.
 */
function firstImage(product: ShopProduct) {
  return product.productImages[0] ?? null;
}

/** A product as the lists return it: one picture record, no description or variant groups. */
function listed(product: ShopProduct) {
  // The underscored names only drop fields from the copy; the catalogue's product is left
  // unchanged. The later `productImages` key replaces the array with a single record or null.
  const { description: _d, variants: _v, isFeatured: _f, countryId: _c, ...fields } = product;
  return { ...fields, productImages: firstImage(product) };
}

function matchesText(name: string, text: string | undefined): boolean {
  // No text matches every name, and so does text of spaces only, since it trims to an empty
  // string. Case is ignored.
  return !text || name.toLowerCase().includes(text.trim().toLowerCase());
}

// The one banner picture the fake serves; every other picture is missing.
let bannerPng: Buffer | null = null;
function banner(): Buffer {
  // Drawn on the first request, then the same buffer is reused.
  if (bannerPng) return bannerPng;
  const png = new PNG({ width: 300, height: 120 });
  // Warm yellow with a red band, so it stands out on the shop's green.
  for (let i = 0; i < png.data.length; i += 4) {
    // Each pixel takes four bytes, so byte 97200 is pixel 24300 and, at 300 a row, row 81: the
    // first row of the band, which ends with row 99.
    const row = Math.floor(i / 4 / png.width);
    const band = row > 80 && row < 100;
    png.data[i] = band ? 197 : 255;
    png.data[i + 1] = band ? 0 : 212;
    png.data[i + 2] = band ? 15 : 59;
    png.data[i + 3] = 255;
  }
  bannerPng = PNG.sync.write(png);
  return bannerPng;
}

/** A stored cart line as the cart calls answer with it. */
function cartLineOf(shop: FakeState['shop'], line: StoredCartLine) {
  // The `!` relies on the line's code having been checked before it was stored, as the cart routes
  // do.
  const product = findProduct(shop, line.productCode)!;
  const store = shop.catalogue.stores.find((s) => s.storeId === product.storeId)!;
  // A line without a matching variant price falls back to the unit price below; `??` lets a
  // variant price of 0 stand.
  const variantPrice = product.variantsPricing.find((v) => v.variants === line.variants)?.price;
  const image = firstImage(product);
  return {
    productCode: product.productCode,
    productName: product.productName,
    productImg: image ? `${image.imgPath}/${image.imgFileName}` : '',
    variants: line.variants,
    isPickupOnly: product.isPickupOnly,
    price: variantPrice ?? product.unitPrice,
    salePrice: product.salePrice,
    isSale: product.isSale,
    ...(product.commission === undefined ? {} : { commission: product.commission }),
    qty: line.qty,
    storeId: product.storeId,
    storeName: store.storeName,
    storeShortBanner: store.storeShortBanner,
  };
}

/** Shop back end: catalogue, stores, categories, wish list, cart, shop accounts, search log. */
export function shopRoutes(app: FastifyInstance, state: FakeState): void {
  const shop = () => state.shop;
  // Hides unlisted products from the suggestions and lists. The detail, wish list and cart routes
  // use `findProduct` and do not pass through this filter.
  const listedProducts = () => shop().catalogue.products.filter((p) => !p.unlisted);

  const cartLine = (line: StoredCartLine) => cartLineOf(shop(), line);

  app.get(
    '/shop-api/Storage/vdxmobile_homepage_imgs/home_slider/orvotindaro.png',
    async (_request, reply) => reply.type('image/png').send(banner()),
  );

  app.get<{ Querystring: Query }>(`${M}/product/suggestions`, async (request, reply) => {
    const keyword = request.query['keyword'];
    if (!given(keyword)) return badRequest(reply, 'keyword is required');
    return listedProducts()
      .filter((p) => matchesText(p.productName, keyword))
      .slice(0, 10)
      .map((p) => ({ productCode: p.productCode, productName: p.productName }));
  });

  app.get<{ Querystring: Query }>(`${M}/product/products`, async (request, reply) => {
    const q = request.query;
    let list = listedProducts();
    // Settles which parameters each type needs. For "store" and "cat" it only checks that the
    // value is there; the narrowing happens after the switch.
    switch (q['type']) {
      case undefined:
      case 'search':
        break;
      case 'featured':
        list = list.filter((p) => p.isFeatured);
        break;
      case 'store':
        if (!given(q['store'])) return badRequest(reply, 'store is required with type "store"');
        break;
      case 'cat':
        if (!given(q['cat'])) return badRequest(reply, 'cat is required with type "cat"');
        break;
      case 'liked': {
        if (!given(q['customer']))
          return badRequest(reply, 'customer is required with type "liked"');
        // A customer without a wish list gets an empty result, and reading it here creates no
        // list.
        const liked = shop().wishlists[q['customer']] ?? [];
        list = list.filter((p) => liked.includes(p.productCode));
        break;
      }
      default:
        return badRequest(reply, `unknown type ${q['type']}`);
    }
    // These filters apply whatever the type is and add up, so "featured" with a store gives that
    // store's featured products. `cat` and `category` test the same field, so two different values
    // leave nothing.
    if (q['store']) list = list.filter((p) => p.storeId === q['store']);
    if (q['cat']) list = list.filter((p) => p.categoryCode === q['cat']);
    if (q['category']) list = list.filter((p) => p.categoryCode === q['category']);
    if (q['countryId']) list = list.filter((p) => p.countryId === q['countryId']);
    list = list.filter(
      (p) => matchesText(p.productName, q['keywords']) && matchesText(p.productName, q['keyword']),
    );
    // The reply has two shapes: without `page` a bare array of all matches, with it an object
    // holding one page and the total.
    if (q['page'] === undefined) return list.map(listed);
    const page = Number(q['page']);
    // An empty `page` becomes 0 and is refused here, as are text and fractions.
    if (!Number.isInteger(page) || page < 1) return badRequest(reply, 'page must be 1 or more');
    // `count` is taken before the cut: with 40 matches, page 2 slices from 36 to 72 and returns 4
    // products with a count of 40. A page past the end has an empty list.
    return {
      count: list.length,
      products: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listed),
    };
  });

  /** An unknown code answers without a product. */
  app.get<{ Params: { code: string } }>(`${M}/product/:code`, async (request) => {
    const product = findProduct(shop(), request.params.code);
    if (!product) return { product: null, variants: [], variantsPricing: [] };
    const store = shop().catalogue.stores.find((s) => s.storeId === product.storeId)!;
    // Unlike `listed`, this keeps the description and all the pictures; the variant groups move
    // out to stand beside the product.
    const { isFeatured: _f, countryId: _c, variants, ...fields } = product;
    return {
      product: {
        ...fields,
        store: {
          storeId: store.storeId,
          storeName: store.storeName,
          storeShortBanner: store.storeShortBanner,
        },
      },
      variants,
      variantsPricing: product.variantsPricing,
    };
  });

  // Sends the 400 itself and returns null, so callers must stop and return `reply`. Otherwise it
  // returns the stored list, created on first use, and changes made to it are kept.
  const wishlistOf = (query: Query, reply: FastifyReply) => {
    if (!given(query['customerId'])) {
      void badRequest(reply, 'customerId is required');
      return null;
    }
    return (shop().wishlists[query['customerId']] ??= []);
  };

  app.get<{ Querystring: Query }>(
    `${M}/productwishlist/addProdToWishlist`,
    async (request, reply) => {
      const list = wishlistOf(request.query, reply);
      if (!list) return reply;
      const product = findProduct(shop(), request.query['productCode']);
      if (!product) return notFound(reply, 'No such product');
      // Adding a product twice keeps one entry, and the reply is the same both times.
      if (!list.includes(product.productCode)) list.push(product.productCode);
      return listed(product);
    },
  );

  app.get<{ Querystring: Query }>(
    `${M}/productwishlist/removeProdToWishlist`,
    async (request, reply) => {
      const list = wishlistOf(request.query, reply);
      if (!list) return reply;
      const at = list.indexOf(String(request.query['productCode']));
      // The guard matters: `splice(-1, 1)` would take out the last entry when the code is not in
      // the list.
      if (at >= 0) list.splice(at, 1);
      return { removed: at >= 0 };
    },
  );

  app.get<{ Querystring: Query }>(
    `${M}/productwishlist/getProdFromWishlist`,
    async (request, reply) => {
      const list = wishlistOf(request.query, reply);
      if (!list) return reply;
      // The `!` relies on the add route, which stores a code only after finding its product.
      return list.map((code) => listed(findProduct(shop(), code)!));
    },
  );

  app.get<{ Querystring: Query }>(`${M}/store`, async (request) => {
    const id = request.query['id'];
    // The reply is a list even when an id is given: one store for a known id, empty for an unknown
    // one.
    return shop().catalogue.stores.filter((s) => !id || s.storeId === id);
  });

  /** Nearest first; stores whose distance cannot be told (-1) come last. */
  app.get<{ Querystring: Query }>(`${M}/store/distance`, async (request, reply) => {
    const { zipcode, countryId } = request.query;
    if (!given(zipcode) || !ZIP_CODE.test(zipcode))
      return badRequest(reply, 'zipcode must be five digits');
    if (!given(countryId)) return badRequest(reply, 'countryId is required');
    // A zip code without a table is no error: each store then gets -1 and the catalogue order
    // stays.
    const table = shop().catalogue.distances[zipcode] ?? {};
    // Turns -1 into infinity for sorting only, so distances 12, -1, 3 come out as 3, 12, -1. Two
    // unknown stores subtract to NaN, which `sort` treats as equal, so they keep their order.
    const rank = (d: number) => (d < 0 ? Number.POSITIVE_INFINITY : d);
    // `map` builds a new array of copies, so sorting does not reorder the catalogue's own stores.
    return shop()
      .catalogue.stores.map((s) => ({ ...s, storeDistance: table[s.storeId] ?? -1 }))
      .sort((a, b) => rank(a.storeDistance) - rank(b.storeDistance));
  });

  app.get<{ Querystring: Query }>(`${M}/category`, async (request) => {
    const { storeId, code } = request.query;
    const products = shop().catalogue.products;
    // With a store given, a category stays only if that store has at least one product in it.
    return shop().catalogue.categories.filter(
      (c) =>
        (!code || c.categoryCode === code) &&
        (!storeId ||
          products.some((p) => p.storeId === storeId && p.categoryCode === c.categoryCode)),
    );
  });

  // Both subcategory calls answer with an empty list, whatever the code.
  app.get(`${M}/subcategory`, async () => []);
  app.get(`${M}/subcategory/:code`, async () => []);

  /** The reason a cart change is refused, with its status; null when it can be made. */
  type Refusal = { refused: true; status: number; text: string };
  // `refused` tells the two results apart, so once a handler has returned on a refusal, TypeScript
  // knows the remaining fields are there.
  type Change = {
    refused: false;
    customerId: string;
    product: ShopProduct;
    variants: string;
    quantity: number;
  };
  const refuse = (status: number, text: string): Refusal => ({ refused: true, status, text });
  // Reads the shop but changes nothing, and stops at the first failed check. Add and remove share
  // it, so a removal must also name the right store and a valid variant.
  const cartChange = (body: unknown): Refusal | Change => {
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refuse(400, 'a cart request is required');
    const fields = body as Body;
    if (!given(fields['customerId'])) return refuse(400, 'customerId is required');
    const quantity = fields['quantity'];
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return refuse(400, 'quantity must be a whole number of at least 1');
    const product = findProduct(shop(), fields['productCode']);
    if (!product) return refuse(404, 'No such product');
    // Compared as text, so a numeric store id in the JSON can match.
    if (String(fields['storeId']) !== product.storeId)
      return refuse(400, 'the store does not sell this product');
    // Missing or null variants count as the empty string, which stands for no variant.
    const variants = fields['variants'] ?? '';
    if (typeof variants !== 'string') return refuse(400, 'variants must be text');
    // A product with variant prices needs an exact match with one of them; a product without any
    // accepts only the empty string.
    const known = product.variantsPricing.length
      ? product.variantsPricing.some((v) => v.variants === variants)
      : variants === '';
    if (!known) return refuse(400, 'variants name no combination of this product');
    return {
      refused: false,
      customerId: fields['customerId'] as string,
      product,
      variants,
      quantity,
    };
  };

  app.post<{ Body: unknown }>(`${M}/cart/add`, async (request, reply) => {
    const change = cartChange(request.body);
    if (change.refused) return reply.code(change.status).type('text/plain').send(change.text);
    const cart = (shop().carts[change.customerId] ??= []);
    // Product and variants together identify a line, so two variants of one product are kept as
    // separate lines.
    let line = cart.find(
      (l) => l.productCode === change.product.productCode && l.variants === change.variants,
    );
    if (!line) {
      // Starts at 0 because the addition below serves new and existing lines alike: adding 2 and
      // then 3 gives 5.
      line = { productCode: change.product.productCode, variants: change.variants, qty: 0 };
      cart.push(line);
    }
    line.qty += change.quantity;
    return cartLine(line);
  });

  /** The last piece of a line takes the line out; the reply then has qty 0. */
  app.post<{ Body: unknown }>(`${M}/cart/remove`, async (request, reply) => {
    const change = cartChange(request.body);
    if (change.refused) return reply.code(change.status).type('text/plain').send(change.text);
    // The fallback array is not stored, so a removal for an unknown customer creates no cart and
    // ends in the 404 below.
    const cart = shop().carts[change.customerId] ?? [];
    const line = cart.find(
      (l) => l.productCode === change.product.productCode && l.variants === change.variants,
    );
    if (!line) return notFound(reply, 'This line is not in the cart');
    // Removing more than the line holds stops at 0: 2 minus 5 gives 0, and the line is then taken
    // out.
    line.qty = Math.max(0, line.qty - change.quantity);
    if (line.qty === 0) cart.splice(cart.indexOf(line), 1);
    return cartLine(line);
  });

  app.get<{ Querystring: Query }>(`${M}/cart`, async (request, reply) => {
    const { customerId, storeId } = request.query;
    if (!given(customerId)) return badRequest(reply, 'customerId is required');
    // The store filter comes after the mapping, because the store comes from the product and is
    // not kept on the line.
    return (shop().carts[customerId] ?? [])
      .map(cartLine)
      .filter((line) => !storeId || line.storeId === storeId);
  });

  app.delete<{ Querystring: Query }>(`${M}/cart`, async (request, reply) => {
    const { customerId } = request.query;
    if (!given(customerId)) return badRequest(reply, 'customerId is required');
    // Counts lines, not pieces, and has to be read before the cart is replaced.
    const removed = (shop().carts[customerId] ?? []).length;
    shop().carts[customerId] = [];
    return { removed };
  });

  app.get<{ Querystring: Query }>(`${M}/account/login`, async (request, reply) => {
    const email = request.query['email'];
    if (!given(email)) return badRequest(reply, 'email is required');
    // Accounts are kept in lower case, so the lookup ignores case while the reply repeats the
    // address as it was sent.
    if (!shop().accounts.includes(email.toLowerCase()))
      return notFound(reply, 'No shop account for this e-mail');
    // The number is the account's place in the list, counted from 1, so repeated logins give the
    // same token while that place stays the same.
    return { email, token: `shop-session-${shop().accounts.indexOf(email.toLowerCase()) + 1}` };
  });

  app.get<{ Querystring: Query }>(`${M}/account/create`, async (request, reply) => {
    const email = request.query['email'];
    if (!given(email)) return badRequest(reply, 'email is required');
    // An existing address is not added again, yet the reply is the same as for a new one.
    if (!shop().accounts.includes(email.toLowerCase())) shop().accounts.push(email.toLowerCase());
    return { email, created: true };
  });

  app.get<{ Querystring: Query }>(`${M}/customersearchlog`, async (request, reply) => {
    const customer = request.query['customerid'];
    if (!given(customer)) return badRequest(reply, 'customerid is required');
    return shop().searchLogs[customer] ?? [];
  });

  app.delete<{ Querystring: Query }>(`${M}/customersearchlog`, async (request, reply) => {
    const { customerid, logId } = request.query;
    if (!given(customerid)) return badRequest(reply, 'customerid is required');
    const logs = shop().searchLogs[customerid] ?? [];
    // Ids are compared as text because query values are strings; a missing `logId` matches nothing
    // and ends in the 404.
    const at = logs.findIndex((l) => String(l.id) === logId);
    if (at < 0) return notFound(reply, 'No such search log entry');
    // Edits the stored array, so the reply is what remains of the log.
    logs.splice(at, 1);
    return logs;
  });
}

/** Test route: the customer's cart becomes exactly these lines. */
export function shopCartTestRoutes(app: FastifyInstance, state: FakeState): void {
  const shop = () => state.shop;
  app.post<{ Body: { customerId?: string; lines?: Partial<StoredCartLine>[] } }>(
    '/__test/shop/cart',
    async (request, reply) => {
      const { customerId, lines = [] } = request.body ?? {};
      if (!given(customerId)) return badRequest(reply, 'customerId is required');
      // Built on the side and stored only after the loop, so one unknown product leaves the old
      // cart as it was. Without `lines` the cart becomes empty.
      const cart: StoredCartLine[] = [];
      for (const line of lines) {
        if (!findProduct(shop(), line.productCode))
          return badRequest(reply, `unknown product ${line.productCode}`);
        cart.push({
          productCode: String(line.productCode),
          variants: line.variants ?? '',
          qty: line.qty ?? 1,
        });
      }
      shop().carts[customerId] = cart;
      return cart.map((line) => cartLineOf(shop(), line));
    },
  );
}
