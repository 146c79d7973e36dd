/*
 * Checks how checkout inputs become the order record, down to its key order, its absent keys and
 * its unrounded amounts. Cart lines pass through orderLineOf first, and a card's billing address
 * comes from cardBillingAddress, so these helpers are tested together with the builder. The cash
 * helper supplies a complete set of inputs, and a test overrides only the fields it is about.
 */
import { MARIA } from '../../../../testing/customers';
import type {
  MarketPaymentCard,
  MarketPostage,
  MarketShippingAddress,
} from '../../catalogue/api/market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { orderLineOf } from '../checkout/order-lines';
import { cardBillingAddress } from '../payment/payment-choice';
import { type OrderInputs, buildMarketOrder, totalPrice } from './market-order';

/**
 * shippingAddress3 and shippingCityName hold different texts, which shows where the record's City
 * comes from: 'JC01', not 'Jersey City'.
 */
const SHIP: MarketShippingAddress = {
  id: 51,
  customerId: 'C-1001',
  shipFullName: 'Maria Santos',
  shippingAddress1: '12 Palm Street',
  shippingAddress2: '',
  shippingAddress3: 'JC01',
  shippingAddress4: 'NJ',
  countryId: 'US',
  shippingCityName: 'Jersey City',
  shippingStateName: 'New Jersey',
  shippingZipCode: '07302',
  shippingPhone: '(201) 555-0123',
  IsDefault: true,
  isSelected: true,
};
const PICK_UP: MarketPostage = {
  classId: 'PU',
  mailService: 'Pick Up',
  rate: 0,
  eta: '0',
  isSelected: true,
};
const PRIORITY: MarketPostage = {
  classId: 'PM1',
  mailService: 'Priority Mail',
  rate: 10,
  eta: '3',
};
/**
 * Here salePrice is a percentage off: orderLineOf turns 100 less 10 % into the unit price 90. The
 * commission is then 90 × 2 × 5 / 100 = 9.
 */
const LECHON: MarketCartItem = orderLineOf({
  productCode: '280700000001',
  productName: 'Lechon Belly Tray',
  variants: '',
  price: 100,
  isSale: true,
  salePrice: 10,
  commission: 5,
  qty: 2,
  storeId: '7',
  storeName: 'manila pantry',
});
const ENSAYMADA: MarketCartItem = orderLineOf({
  productCode: '280300000001',
  productName: 'Ensaymada Box',
  variants: '',
  price: 40,
  isSale: false,
  salePrice: 0,
  qty: 1,
  storeId: '3',
});
/**
 * Street, city and zip code differ from SHIP's, so a card order billed to the shipping address
 * would show. processingFee is an amount, not a rate.
 */
const VISA: MarketPaymentCard = {
  cpcid: 201,
  customerId: 'C-1001',
  cardTypeCode: 'VISA',
  cardNumber: '4111111111111111',
  cardExpYr: '2030',
  cardExpMo: '03',
  cardName: 'Maria Santos',
  isDefault: true,
  billingAddress: '5 Bay Road',
  billingCity: 'Hoboken',
  billingState: 'NJ',
  billingCountry: 'US',
  postalCode: '07030',
  isSelected: true,
  processingFee: 1.5,
};

/**
 * The given fields are spread last and win over the cash defaults. The builder reads payment and
 * billAddress separately, so a card order overrides both. The total of 189 is passed on as handed
 * in: the builder does not add up the lines, which come to 2 × 90 = 180.
 */
const cash = (fields: Partial<OrderInputs> = {}): OrderInputs => ({
  orderTotalPrice: 189,
  shipAddress: SHIP,
  billAddress: SHIP,
  deliveryMethod: PICK_UP,
  orderList: [LECHON],
  payment: null,
  currUser: MARIA,
  ...fields,
});

describe('buildMarketOrder', () => {
  it('builds a cash order in the shop’s field order, billed to the shipping address', () => {
    const order = buildMarketOrder(cash({ notes: 'Ring twice' }));
    // Comparing JSON texts also checks the order of the keys, which toEqual ignores, so moving a
    // property in the builder fails here.
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        CustomerId: 'C-1001',
        CustomerName: 'Maria Santos',
        DelMethodId: 'PU',
        ShipmentCost: 0,
        SubTotal: 189,
        ShipViaCode: 'PICKUP',
        MerchantFee: 0,
        StatusId: 'PENDING',
        PaymentType: 'CASH',
        PrimaryBillingAddr: {
          FirstName: 'Maria',
          LastName: 'Santos',
          StreetAddress: '12 Palm Street',
          City: 'JC01',
          CountryCode: 'US',
          Province: 'NJ',
          ZipCode: '07302',
          BillingPhone: '(201) 555-0123',
        },
        ShippingDetails: {
          ShipFullName: 'Maria Santos',
          ShippingAddress1: '12 Palm Street',
          ShippingAddress3: 'JC01',
          CountryId: 'US',
          ShippingAddress4: 'NJ',
          ShippingZipCode: '07302',
          ShippingPhone: '(201) 555-0123',
        },
        OrderPayment: {
          CardNumber: null,
          CardExpYr: null,
          CardExpMo: null,
          Cvv: null,
          CardName: null,
          CardTypeCode: null,
          PaymentAmount: 189,
        },
        CartItems: [
          {
            id: '280700000001',
            name: 'Lechon Belly Tray',
            price: 100,
            sale_price: 90,
            qty: 2,
            storeId: '7',
            commission: 9,
            commissionRate: 5,
            selectedVariants: '',
          },
        ],
        StoreId: '7',
        ShipViaServiceCode: 'Pick Up',
        Notes: 'Ring twice',
      }),
    );
  });

  it('builds a card order: paid, with the fee, the card’s fields, the code typed for it and no billing phone', () => {
    const order = buildMarketOrder(
      cash({
        orderTotalPrice: 40,
        billAddress: cardBillingAddress(VISA),
        deliveryMethod: PRIORITY,
        orderList: [ENSAYMADA],
        payment: VISA,
        cardCvv: '0123',
      }),
    );
    // PaymentAmount is 40 + 10 + 1.5 = 51.5. The security code is a text, so its leading zero
    // survives.
    expect(order).toMatchObject({
      DelMethodId: 'PM1',
      ShipmentCost: 10,
      SubTotal: 40,
      ShipViaCode: 'USPS',
      MerchantFee: 1.5,
      StatusId: 'PAID',
      PaymentType: 'VISA',
      ShipViaServiceCode: 'Priority Mail',
      StoreId: '3',
      OrderPayment: {
        CardNumber: '4111111111111111',
        CardExpYr: '2030',
        CardExpMo: '03',
        Cvv: '0123',
        CardName: 'Maria Santos',
        CardTypeCode: 'VISA',
        PaymentAmount: 51.5,
      },
    });
    // Unlike toMatchObject, toEqual fails on an extra field that has a value, so a phone taken
    // from the shipping address would be caught.
    expect(order.PrimaryBillingAddr).toEqual({
      FirstName: 'Maria',
      LastName: 'Santos',
      StreetAddress: '5 Bay Road',
      City: 'Hoboken',
      CountryCode: 'US',
      Province: 'NJ',
      ZipCode: '07030',
    });
    // A line without a commission counts 0 %.
    expect(order.CartItems[0]).toMatchObject({ sale_price: 40, commission: 0, commissionRate: 0 });
    expect('Notes' in order).toBe(false);
  });

  // The builder compares the note with undefined instead of testing for truthiness, so '' still
  // produces the key. The first column only names the test.
  it.each([
    ['no note typed: no key', undefined, false],
    ['a note typed and erased: an empty text', '', true],
  ])('%s', (_, notes, hasKey) => {
    const order = buildMarketOrder(cash({ notes }));
    expect('Notes' in order).toBe(hasKey);
    if (hasKey) expect(order.Notes).toBe('');
  });

  // The fee comes in ready-made; nothing here multiplies by 3 %. The total is 2.5 + 10 + 0.375.
  it('sends amounts unrounded: a 3 % fee on 12.50 is 0.375, the total 12.875', () => {
    const payment = { ...VISA, processingFee: 0.375 };
    const order = buildMarketOrder(
      cash({
        orderTotalPrice: 2.5,
        deliveryMethod: PRIORITY,
        payment,
        billAddress: cardBillingAddress(payment),
      }),
    );
    expect(order.MerchantFee).toBe(0.375);
    expect(order.OrderPayment.PaymentAmount).toBe(12.875);
  });

  it('works out the commission of a sale line from its reduced price, exactly', () => {
    // ENSAYMADA has already been through orderLineOf, so its salePrice is a unit price. A second
    // pass needs a percentage there again, here 15.
    const line = orderLineOf({
      ...ENSAYMADA,
      price: 19.99,
      isSale: true,
      salePrice: 15,
      commission: 7.5,
      qty: 3,
    });
    const [item] = buildMarketOrder(cash({ orderList: [line] })).CartItems;
    // 19.99 × 0.85 = 16.9915 for one piece, and 16.9915 × 3 × 7.5 / 100 = 3.8230875 for the line.
    expect(item).toMatchObject({
      price: 19.99,
      sale_price: 16.9915,
      qty: 3,
      commission: 3.8230875,
      commissionRate: 7.5,
    });
  });

  // Plain addition gives 0.1 + 0.2 = 0.30000000000000004; Big adds decimal digits, so toBe can ask
  // for exactly 0.3.
  it('adds the total without float noise', () => {
    expect(
      totalPrice({
        orderTotalPrice: 0.1,
        deliveryMethod: { ...PRIORITY, rate: 0.2 },
        payment: null,
      }),
    ).toBe(0.3);
  });
});
