/*
 * Lists and saves a customer's cards and charges a card for one of the customer's invoices,
 * working on the shared state object. Both posts keep one order: requireUser, a check of the body
 * that gives a message or null, the checks against state, and the write last, so a refused request
 * changes nothing. A successful charge edits the invoice that ownInvoice found in place, so
 * whatever reads that invoice from state afterwards sees it paid.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState, FakeUser } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

/** The card save's record: exactly these keys, all text. */
const SAVE_KEYS = [
  'UserId',
  'PaymentTypeCode',
  'AccountCardNo',
  'AccountCardCvv',
  'AccountName',
  'BankName',
  'CardType',
  'ExpireDate',
  'BillingAddress',
  'BillingCity',
  'BillingState',
  'BillingCountry',
  'PostalCode',
] as const;

/** Keys of the save that may be empty. */
const OPTIONAL_SAVE_KEYS = new Set(['AccountCardCvv', 'AccountName', 'BankName']);

/**
 * Compared exactly, spaces and case included, by both the save and the charge: 'visa' and
 * 'MasterCard' are refused.
 */
const CARD_TYPES = ['Visa', 'Master Card', 'Amex', 'Discover'];

/** The card charge's record with the type of each key. */
const CHARGE_KEYS: Record<string, 'string' | 'number' | 'boolean' | 'list'> = {
  InvoiceNo: 'string',
  BranchCode: 'string',
  DeliveryZone: 'string',
  HasTip: 'boolean',
  TotalAmount: 'number',
  TipAmount: 'number',
  MerchantFee: 'number',
  PaymentAmount: 'number',
  CardCvv: 'string',
  CardNumber: 'string',
  CardType: 'string',
  ExpirationDate: 'string',
  PaymentType: 'string',
  CustomerFirstName: 'string',
  CustomerLastName: 'string',
  Address: 'string',
  ZipCode: 'string',
  City: 'string',
  BillingCountry: 'string',
  invoiceItemDetailList: 'list',
};

/**
 * Arrays and null also have typeof 'object', so both are ruled out before keys are read.
 */
function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The pattern is tied to the start only, so a time may follow the date: '2027-05-31T00:00:00'
 * passes. Date.parse then refuses well-shaped nonsense such as '2027-13-01'.
 */
const isIsoDate = (value: string) => /^\d{4}-\d{2}-\d{2}/.test(value) && !isNaN(Date.parse(value));

/**
 * Gives the first problem found, or null when the card can be saved. The loop over the keys has to
 * come first: it proves that every listed key holds a string, which the casts further down rely
 * on.
 */
function saveProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'a card record is required';
  for (const key of SAVE_KEYS) {
    if (typeof body[key] !== 'string') return `${key} is required`;
    if (!OPTIONAL_SAVE_KEYS.has(key) && body[key] === '') return `${key} is required`;
  }
  // A key outside SAVE_KEYS refuses the whole save, whereas the charge check ignores extra keys.
  // The cast widens the tuple so that includes accepts any string.
  const extra = Object.keys(body).filter((key) => !(SAVE_KEYS as readonly string[]).includes(key));
  if (extra.length) return `unknown keys: ${extra.join(', ')}`;
  if (!/^\d+$/.test(body['AccountCardNo'] as string)) return 'AccountCardNo must be digits';
  if (!CARD_TYPES.includes(body['CardType'] as string)) return 'unknown CardType';
  // The key itself must still be sent, since the loop above refuses a record without it.
  if (body['AccountCardCvv'] !== '') return 'a saved card keeps no security code';
  if (!isIsoDate(body['ExpireDate'] as string)) return 'ExpireDate must be an ISO date';
  return null;
}

/**
 * Checks the type of each key before any value, so the casts below the loop hold. Extra keys pass
 * here.
 */
function chargeProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'a card payment is required';
  for (const [key, type] of Object.entries(CHARGE_KEYS)) {
    const value = body[key];
    // The finite test matters even for JSON: a literal such as 1e999 parses to Infinity, which is
    // still of type number.
    const ok =
      type === 'list'
        ? Array.isArray(value)
        : type === 'number'
          ? typeof value === 'number' && Number.isFinite(value)
          : typeof value === type;
    if (!ok) return `${key} must be ${type === 'list' ? 'a list' : `a ${type}`}`;
  }
  if (!/^\d+$/.test(body['CardNumber'] as string)) return 'CardNumber must be digits';
  if (!CARD_TYPES.includes(body['CardType'] as string)) return 'unknown CardType';
  // PaymentAmount has no sign test of its own; the route ties it to total, tip and fee instead.
  if ((body['TipAmount'] as number) < 0 || (body['MerchantFee'] as number) < 0)
    return 'TipAmount and MerchantFee cannot be negative';
  if (!isIsoDate(body['ExpirationDate'] as string)) return 'ExpirationDate must be an ISO date';
  return null;
}

/** The customer's own invoice with this number, unless deleted. */
function ownInvoice(state: FakeState, user: FakeUser, invoiceNo: unknown): Body | null {
  if (typeof invoiceNo !== 'string' || state.deletedInvoices.includes(invoiceNo)) return null;
  // Cargo invoices are searched before bookings, so they win if both hold the number. Another
  // customer's invoice is simply not found.
  const row = [...state.cargoInvoices, ...state.bookings].find(
    (entry) => entry.userId === user.id && entry.invoice['InvoiceNo'] === invoiceNo,
  );
  // This is the stored object, not a copy, and the charge route depends on that when it marks the
  // invoice paid.
  return row ? row.invoice : null;
}

/** The saved card as the list gives it back. */
function savedCardOf(body: Body): Body {
  // Turns the save's keys into the list's spelling. UserId, AccountName, BankName and
  // BillingCountry are checked on the way in but not kept.
  return {
    paymentTypeCode: body['PaymentTypeCode'],
    paymentType: debit(body['PaymentTypeCode']) ? 'Debit Card' : 'Credit Card',
    accountCardNo: body['AccountCardNo'],
    accountCardCvv: '',
    cardType: body['CardType'],
    expireDate: body['ExpireDate'],
    billingAddress: body['BillingAddress'],
    billingState: body['BillingState'],
    billingCity: body['BillingCity'],
    postalCode: body['PostalCode'],
  };
}

function debit(code: unknown): boolean {
  // Spaces around the code are dropped, so ' DC ' counts as debit; a missing code becomes empty
  // text and counts as credit.
  const trimmed = String(code ?? '').trim();
  return trimmed === 'DC' || trimmed === 'DB';
}

function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain').send(text);
}

/** Main back end: the customer's saved cards, the card save and the card charge of an invoice. */
export function mainPaymentRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/payment', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    return state.savedCards.cards[user.id] ?? [];
  });

  /** Saves the card for the customer; a number saved before is replaced. */
  app.post<{ Body: unknown }>('/main/api/payment', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const problem = saveProblem(request.body);
    if (problem) return badRequest(reply, problem);
    const body = request.body as Body;
    // The body names its customer, who must be the signed-in one. A malformed body is refused with
    // 400 before this 403 can be reached.
    if (body['UserId'] !== user.id) return refuse(reply, 403, 'Forbidden');
    const saved = savedCardOf(body);
    // The assignment stores a new list for a first card, so the push below lands in state and not
    // in a loose array.
    const cards = (state.savedCards.cards[user.id] ??= []);
    // The card number is the identity within one customer's list. A replaced card keeps its place;
    // a new one goes to the end.
    const index = cards.findIndex((card) => card['accountCardNo'] === saved['accountCardNo']);
    if (index >= 0) cards[index] = saved;
    else cards.push(saved);
    return saved;
  });

  /** Charges the card for the invoice's total, tip and card fee; success marks it paid. */
  app.post<{ Body: unknown }>('/main/api/payment/card', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const problem = chargeProblem(request.body);
    if (problem) return badRequest(reply, problem);
    const body = request.body as Body;
    const invoice = ownInvoice(state, user, body['InvoiceNo']);
    if (!invoice) return refuse(reply, 404, 'Invoice not found');
    const total = body['TotalAmount'] as number;
    if (total !== invoice['TotalAmount'])
      return badRequest(reply, 'TotalAmount is not the invoice total');
    const expected = total + (body['TipAmount'] as number) + (body['MerchantFee'] as number);
    // Decimal sums are inexact (0.1 + 0.2 gives 0.30000000000000004), so a strict compare could
    // refuse a correct amount. A total of 100 with tip 10 and fee 3 needs 113; 113.01 is refused.
    if (Math.abs((body['PaymentAmount'] as number) - expected) > 1e-9)
      return badRequest(reply, 'PaymentAmount is not total + tip + fee');
    // Must stay ahead of the write below, or a repeated charge would add a second payment and
    // overwrite the tip and fee.
    if (invoice['IsPaid'] === true) return refuse(reply, 409, 'The invoice is already paid');
    // A decline is an ordinary reply with success false, so a caller has to read the body and not
    // the status. The invoice stays unpaid and can be tried again with another card.
    if (state.savedCards.declinedCardNumbers.includes(body['CardNumber'] as string))
      return { success: false, message: 'Card declined by the issuer' };
    // An invoice that has no payment list yet starts with an empty one; earlier payments are kept
    // in front of the new one.
    const payments = Array.isArray(invoice['Payments']) ? (invoice['Payments'] as Body[]) : [];
    // Writes into the stored invoice. The payment date is UTC cut to seconds, for example
    // 2027-05-31T12:00:00, with no zone mark.
    Object.assign(invoice, {
      IsPaid: true,
      Tip: body['TipAmount'],
      MerchantFee: body['MerchantFee'],
      Payments: [
        ...payments,
        {
          PaymentDate: new Date().toISOString().slice(0, 19),
          PaymentName: debit(body['PaymentType']) ? 'Debit Card' : 'Credit Card',
          CardType: body['CardType'],
          CreditCardNumber: body['CardNumber'],
          CheckNo: '',
          PaymentAmount: body['PaymentAmount'],
        },
      ],
    });
    return { success: true, message: 'Payment received' };
  });
}
