/*
 * Answers the branch transfer wizard from `state.branchRemit` and saves a finished transfer there.
 * The look-ups first check that their query keys are present through `requireQuery`, then read a
 * table, often falling back to an empty list. A save runs in two stages: the multipart body is
 * turned into a list of parts before validation, and the handler then checks the user, passes the
 * parts to `invalidTransferParts` and stores them under a new transaction id. The sender id and
 * recent beneficiaries are kept per user id.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState, UploadedPart } from '../state.ts';
import { readParts } from './remit-bsa.routes.ts';
import { badRequest, requireSameUser, requireUser } from './require-user.ts';

type Query = Record<string, string | undefined>;

const CREATE_PATH = '/main/api/remit-transaction/create';

/** The branch transfer's header keys, in the order the back end takes them. */
export const HEADER_KEYS = [
  'RemitMode',
  'SenderId',
  'SenderFirstName',
  'SenderMiddleName',
  'SenderLastName',
  'SenderSecondLastName',
  'SenderBirthdate',
  'SenderAddress1',
  'SenderCountryId',
  'SenderState',
  'SenderCity',
  'SenderPostalCode',
  'SenderEmail',
  'SenderPhone',
  'BeneficiaryId',
  'BeneFirstName',
  'BeneMiddleName',
  'BeneLastName',
  'BeneSecondLastName',
  'BeneAddress1',
  'BeneCountryId',
  'BeneState',
  'BeneCity',
  'BenePostalCode',
  'BeneEmail',
  'BenePhone',
  'RemitOptionId',
  'SendAmount',
  'ReceiveAmount',
  'ReceiveCurrency',
  'BankName',
  'SubBankName',
  'BankAccountNumber',
  'TransferFee',
  'TotalAmountDue',
  'POSPaymentTypeId',
  'LastFourDigitsDebitCard',
  'ExchangeRateFactor',
  'TranStatusId',
  'TranSourceId',
  'CreateById',
  'PricePoint',
  'WithBsainfo',
];

/** The compliance record of a branch transfer: the online filing's keys without `RtransId`. */
export const BRANCH_BSA_KEYS = [
  'SignedFirstName',
  'SignedMiddleName',
  'SignedLastName',
  'IssuingAddress',
  'IssuingCountry',
  'IssuingState',
  'IssuingCity',
  'IssuingZipCode',
  'OccupationId',
  'OtherOccupation',
  'EmployerName',
  'EmployerPhone',
  'ReasonId',
  'IdNumber',
  'IdType',
  'RelationshipId',
  'IsSelfEmployed',
  'Agreed',
  'DocumentTypeId',
  'DocumentTypeNumber',
  'IdExpiryDate',
];

/**
 * An empty value such as `amount=` counts as missing, while "0" counts as present.
 */
function missing(query: Query, keys: string[]): string[] {
  return keys.filter((key) => query[key] === undefined || query[key] === '');
}

/**
 * True lets the handler go on. On false the refusal has already been handed to `reply`, so the
 * caller must return `reply` at once and send nothing more. The `!` on query values in the
 * handlers rests on this check.
 */
function requireQuery(reply: FastifyReply, query: Query, keys: string[]): boolean {
  const absent = missing(query, keys);
  if (!absent.length) return true;
  // The result is dropped with `void` because the caller gets a boolean, not the reply.
  void badRequest(reply, `${absent.join(', ')} ${absent.length > 1 ? 'are' : 'is'} required`);
  return false;
}

/**
 * Gives back the parsed object, or a string that says why there is none. Callers tell them apart
 * with `typeof`, which works because a JSON text value such as "abc" is itself refused as not
 * being an object.
 */
function parseRecord(text: string | undefined): Record<string, unknown> | string {
  if (text === undefined) return 'a JSON record is required';
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return 'the record must be JSON';
  }
  // `typeof` gives "object" for null and for arrays too, so both need their own test.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return 'the record must be an object';
  }
  return record as Record<string, unknown>;
}

/**
 * Compares names and order, not values. For the keys A, B a record written as B, A fails, and so
 * does one holding only A, which the length test catches. Key order can be relied on because
 * `JSON.parse` keeps the order of the text for names that are not whole numbers.
 */
function sameKeys(record: Record<string, unknown>, keys: string[]): boolean {
  const actual = Object.keys(record);
  return actual.length === keys.length && actual.every((key, i) => key === keys[i]);
}

/** Why a branch transfer's parts are refused, or null when they are in order. */
export function invalidTransferParts(parts: UploadedPart[]): string | null {
  // An empty list leaves `first` undefined, which the next test reports as a missing header.
  const [first, ...rest] = parts;
  if (first?.name !== 'RemitTransactionHeader' || first.value === undefined) {
    return 'the first part must be RemitTransactionHeader';
  }
  const header = parseRecord(first.value);
  if (typeof header === 'string') return `RemitTransactionHeader: ${header}`;
  // Past this point each header key is known to be there, but its value may still be of the wrong
  // type or null.
  if (!sameKeys(header, HEADER_KEYS)) {
    return `RemitTransactionHeader must hold the ${HEADER_KEYS.length} keys ${HEADER_KEYS.join(', ')} in this order`;
  }
  if (typeof header['WithBsainfo'] !== 'boolean') return 'WithBsainfo must be true or false';
  // Amounts must be JSON numbers: 100 passes and "100" does not.
  for (const key of ['SendAmount', 'ReceiveAmount', 'TransferFee', 'TotalAmountDue']) {
    if (typeof header[key] !== 'number') return `${key} must be a number`;
  }
  // `WithBsainfo` decides the shape of the whole request: false means the header stands alone,
  // true means header, one or more files, then the compliance record.
  if (header['WithBsainfo'] === false) {
    return rest.length ? 'without compliance data only the header is sent' : null;
  }
  // The last part is set aside as the compliance record and whatever lies between it and the
  // header must be a file. Header, File, File, RemitTransactionBSA gives two files; header and
  // RemitTransactionBSA alone give none and are refused.
  const files = rest.slice(0, -1);
  const last = rest.at(-1);
  if (!files.length) return 'at least one File part is required with compliance data';
  // Names count from 1 in the order sent, so the first file must be document_1_.jpg and the second
  // document_2_.jpg; a gap or a swap is refused.
  for (const [index, part] of files.entries()) {
    if (part.name !== 'File') return 'the File parts come after the header';
    if (part.filename !== `document_${index + 1}_.jpg`) {
      return `File part ${index + 1} must be named document_${index + 1}_.jpg`;
    }
    // The declared type is not enough: a part whose `width` is null is refused as well.
    if (part.type !== 'image/jpeg' || part.width === null) return `${part.filename} is not a JPEG`;
  }
  // The compliance record is checked after the files, so a wrong file name is reported before a
  // wrong last part.
  if (last?.name !== 'RemitTransactionBSA') return 'the last part must be RemitTransactionBSA';
  const bsa = parseRecord(last.value);
  if (typeof bsa === 'string') return `RemitTransactionBSA: ${bsa}`;
  if (!sameKeys(bsa, BRANCH_BSA_KEYS)) {
    return `RemitTransactionBSA must hold ${BRANCH_BSA_KEYS.join(', ')} in this order`;
  }
  // Only the literal true passes; "true" or 1 is refused.
  if (bsa['Agreed'] !== true) return 'Agreed must be true';
  if (typeof bsa['IsSelfEmployed'] !== 'boolean') return 'IsSelfEmployed must be true or false';
  return null;
}

/**
 * Main back end: the branch ("Ravi & Do") wizard's look-ups (open to visitors: a visitor fills
 * the same wizard), the signed-in customer's sender id and recent beneficiaries, and the save of
 * a transfer as one multipart request.
 */
export function mainBranchRemitRoutes(app: FastifyInstance, state: FakeState): void {
  // Read through a function so that each request sees the current `state.branchRemit`, even if
  // that object was replaced after the routes were registered.
  const data = () => state.branchRemit;

  app.get('/main/api/remit-service/app-remit-profile', async () => data().profile);
  app.get('/main/api/remit-service/price-points', async () => data().pricePoints);
  app.get('/main/api/remit-service/payment-types', async () => data().paymentTypes);
  app.get('/main/api/remit-service/debit-card-fees', async () => data().debitCardFees);

  app.get<{ Querystring: Query }>(
    '/main/api/remit-service/payment-methods',
    async (request, reply) => {
      if (!requireQuery(reply, request.query, ['currencyCode'])) return reply;
      // A currency without an entry gets an empty list, not an error.
      return data().paymentMethods[request.query['currencyCode']!] ?? [];
    },
  );

  // The back end spells it so.
  app.get<{ Querystring: Query }>(
    '/main/api/remit-service/currrency/list',
    async (request, reply) => {
      if (!requireQuery(reply, request.query, ['countryid'])) return reply;
      return data().payoutCurrencies[request.query['countryid']!] ?? [];
    },
  );

  app.get<{ Querystring: Query }>(
    '/main/api/remit-service/exchange-rate',
    async (request, reply) => {
      // All five keys must be sent, but only `targetCurrencyId` and `amount` affect the result.
      const keys = [
        'sourceCountryId',
        'sourceCurrencyId',
        'amount',
        'targetCountryId',
        'targetCurrencyId',
      ];
      if (!requireQuery(reply, request.query, keys)) return reply;
      const rate = data().rates[request.query['targetCurrencyId']!];
      if (rate === undefined) return reply.code(404).type('text/plain').send('No rate');
      // With a rate of 56 and an amount of "100" the target amount is 5600; `Number` makes the
      // conversion from query text explicit.
      return { targetAmount: rate * Number(request.query['amount']), tDate: data().rateDate };
    },
  );

  app.get<{ Querystring: Query }>('/main/api/pointpayment/payer-agents', async (request, reply) => {
    if (!requireQuery(reply, request.query, ['pointPaymentID', 'countryId'])) return reply;
    return data().payerAgents;
  });

  app.get<{ Querystring: Query }>('/main/api/service-fee/usd2phpfee', async (request, reply) => {
    // `remitType` must be present but does not change the fee.
    if (!requireQuery(reply, request.query, ['remitType'])) return reply;
    return { fee: data().usd2phpFee };
  });

  app.get<{ Querystring: Query }>('/main/api/service-fee/usd2usdfee', async (request, reply) => {
    if (!requireQuery(reply, request.query, ['amount'])) return reply;
    return { fee: data().usd2usdFee };
  });

  // Ids and names come blank-padded, as the real back end sends them.
  app.get<{ Querystring: Query }>(
    '/main/api/remit-service/payment-currencies',
    async (request, reply) => {
      if (!requireQuery(reply, request.query, ['payMethodId', 'payCurrencyId'])) return reply;
      const method = request.query['payMethodId']!;
      const currency = request.query['payCurrencyId']!;
      // An agent is listed only if it supports both the method and the currency. The two lists
      // used for matching are taken off each row before it is sent.
      return data()
        .agents.filter((a) => a.methods.includes(method) && a.currencies.includes(currency))
        .map(({ methods: _methods, currencies: _currencies, ...row }) => row);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/main/api/remit-service/sender-id/:id',
    async (request, reply) => {
      // The id in the path has to pass the check against the signed-in user, and the look-up then
      // uses `user.id`. A customer without a sender id gets an empty text body.
      const user = await requireSameUser(state, request, reply, request.params.id);
      if (!user) return reply;
      return reply.type('text/plain').send(data().senderIds[user.id] ?? '');
    },
  );

  app.get('/main/api/recent-beneficiaries', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    return data().recentBeneficiaries[user.id] ?? [];
  });

  // The multipart plugin is registered in a child scope, so its body parser applies to the create
  // route and not to the other routes of `app`. A file may hold up to 20 × 1024 × 1024 =
  // 20,971,520 bytes, and a request up to 100 files.
  void app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 100 } });

    scope.post(CREATE_PATH, {
      // Read before the request is recorded, so the record shows the parts.
      preValidation: async (request, reply) => {
        if (!request.isMultipart()) return badRequest(reply, 'a multipart body is required');
        // The handler reads the parts from this exact shape, so the two must change together.
        request.body = { parts: await readParts(request) };
      },
      handler: async (request, reply) => {
        const user = await requireUser(state, request, reply);
        if (!user) return reply;
        const { parts } = request.body as { parts: UploadedPart[] };
        const reason = invalidTransferParts(parts);
        if (reason) return badRequest(reply, reason);
        // The number is taken only once the parts have passed, so a refused request uses none.
        // With `nextTransactionId` at 1001 the reply is RT1001 and the counter moves to 1002.
        const RtransId = `RT${data().nextTransactionId++}`;
        data().saved.push({ RtransId, userId: user.id, parts });
        return { RtransId };
      },
    });
  });
}
