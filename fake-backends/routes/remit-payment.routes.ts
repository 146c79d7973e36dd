/*
 * Keeps a sender's cards and bank accounts, previews a transfer and confirms it into
 * state.remit.transactions. Cards and bank accounts share one list per sender and one id counter.
 * A transfer normally goes through preview, which may ask for more information and hands out a
 * reference, and then confirm, which needs a reference and runs the same beneficiary and payment
 * checks again. Supplying beneficiary information or linking a bank again changes flags in
 * state.remitPayments that let a later preview or confirm go through.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FakeState, RemitSender } from '../state.ts';
import { badRequest } from './require-user.ts';
import { refuseOtherSender, requireSender } from './require-sender.ts';

type Body = Record<string, unknown>;

/**
 * The keys are the exact CardType texts a body may send, and both patterns demand 16 digits
 * without spaces.
 */
const CARD_PATTERNS: Record<string, RegExp> = {
  Visa: /^4\d{15}$/,
  'Master Card': /^5[1-5]\d{14}$/,
};
/**
 * Month 01 to 12, then four digits: "092031" passes, while "132031" and "0931" do not.
 */
const EXPIRY = /^(0[1-9]|1[0-2])\d{4}$/;
/**
 * Only presence is tested through this list; cardRefusal checks the form of the type, number and
 * security code afterwards.
 */
const CARD_REQUIRED = [
  'AccountCardNo',
  'CardType',
  'AccountCardCvv',
  'BillingAddress',
  'BillingCity',
  'BillingState',
  'PostalCode',
] as const;

function isRecord(value: unknown): value is Body {
  // typeof gives 'object' for null and arrays as well, so both have to be ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value that is not text reads as '', which lets callers treat missing and wrongly typed fields
 * alike.
 */
const text = (body: Body, key: string) => (typeof body[key] === 'string' ? body[key] : '');
/**
 * Ids arrive as text in paths and queries but are counted as numbers in the state, so 7 and "7"
 * must compare equal.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Remittance back end: the sender's stored cards (view, create, update, delete), bank links,
 * the transfer's preview with its further-information codes, confirmation with the
 * identification code and the bank re-link, and the state legal notices. No security code is
 * ever kept.
 */
export function remitPaymentRoutes(app: FastifyInstance, state: FakeState): void {
  // The ??= stores the new empty array in the state. With a plain ?? a first card would be pushed
  // to a list that nobody keeps.
  const payments = (sender: RemitSender) => (state.remit.senderPayments[sender.SenderId] ??= []);
  // A function rather than a constant, so each use reads the current state.remitPayments.
  const data = () => state.remitPayments;

  /** A card body's refusal, or null when it may be stored. */
  function cardRefusal(body: Body): string | null {
    // Stops at the first missing field, so a body lacking several is told about one at a time.
    for (const key of CARD_REQUIRED) if (!text(body, key)) return `${key} is required`;
    if (text(body, 'BilingCountry') !== 'US') return 'BilingCountry must be US';
    if (!['CC', 'DB'].includes(text(body, 'PaymentTypeCode'))) {
      return 'PaymentTypeCode must be CC or DB';
    }
    // The type is looked up before the number is tested, since it decides the pattern: a number
    // starting with 4 fails under 'Master Card'.
    const pattern = CARD_PATTERNS[text(body, 'CardType')];
    if (!pattern) return 'CardType must be Visa or Master Card';
    if (!pattern.test(text(body, 'AccountCardNo'))) return 'AccountCardNo is not a valid number';
    if (!/^\d{1,4}$/.test(text(body, 'AccountCardCvv')))
      return 'AccountCardCvv must be 1 to 4 digits';
    if (!EXPIRY.test(text(body, 'ExpireDate'))) return 'ExpireDate must be MMYYYY';
    return null;
  }

  /** The stored card: every field of the body but the security code. */
  function storedCard(body: Body, id: number, sender: RemitSender): Body {
    // Taking the security code out by name leaves all other body fields in rest, including ones
    // that cardRefusal does not check.
    const { AccountCardCvv: _cvv, ...rest } = body;
    const type = text(body, 'PaymentTypeCode');
    // The fixed fields come after the spread on purpose: they override whatever id, owner,
    // description or status the body sent.
    return {
      ...rest,
      SenderPaymentId: id,
      SenderId: sender.SenderId,
      PaymentTypeDesc: type === 'CC' ? 'Credit Card' : 'Debit Card',
      Status: 'Active',
    };
  }

  // The reply type is taken from requireSender's third parameter, so the two signatures stay in
  // step.
  async function senderOf(request: FastifyRequest, reply: Parameters<typeof requireSender>[2]) {
    return requireSender(state, request, reply);
  }

  app.get<{ Params: { id: string } }>(
    '/remit/api/mobile/sender-payment/view/:id',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      // Only the sender's own list is searched, so another sender's payment id gives 404 rather
      // than 403.
      const found = payments(sender).find((p) => sameId(p['SenderPaymentId'], request.params.id));
      if (!found) return reply.code(404).type('text/plain').send('Payment not found');
      // Bank accounts sit in the same list but are not cards, so this view answers without one.
      if (found['PaymentTypeCode'] === 'ACCOUNT') return { success: false, senderPayment: null };
      return { success: true, senderPayment: found };
    },
  );

  // Both actions share the sender, owner and card checks, and part ways only once the list is at
  // hand.
  for (const action of ['create', 'update'] as const) {
    app.post<{ Body: Body | null }>(
      `/remit/api/mobile/sender-payment/${action}`,
      async (request, reply) => {
        const sender = await senderOf(request, reply);
        if (!sender) return reply;
        const body = request.body;
        if (!isRecord(body)) return badRequest(reply, 'A card body is required');
        if (await refuseOtherSender(reply, sender, { senderId: body['SenderId'] })) return reply;
        const refusal = cardRefusal(body);
        if (refusal) return badRequest(reply, refusal);
        const list = payments(sender);
        if (action === 'create') {
          // A new card must carry the number 0 as its id; the text "0" is refused by the strict
          // comparison.
          if (body['SenderPaymentId'] !== 0) return badRequest(reply, 'SenderPaymentId must be 0');
          // The counter is read first and raised after: at 41 this card gets 41 and the next
          // payment gets 42.
          const record = storedCard(body, data().nextSenderPaymentId++, sender);
          list.push(record);
          return { success: true, message: 'Saved', senderPayment: record };
        }
        const index = list.findIndex((p) => sameId(p['SenderPaymentId'], body['SenderPaymentId']));
        if (index < 0) return reply.code(404).type('text/plain').send('Payment not found');
        const before = list[index];
        // Both values are compared strictly with the stored card, so an update has to send the
        // full number and the type again.
        if (
          before['AccountCardNo'] !== body['AccountCardNo'] ||
          before['CardType'] !== body['CardType']
        ) {
          return badRequest(reply, 'The card number and type cannot change');
        }
        // The id comes from the stored card. The new record replaces the old one and is not merged
        // with it, so an optional field left out of the body is lost.
        const record = storedCard(body, Number(before['SenderPaymentId']), sender);
        list[index] = record;
        return { success: true, message: 'Updated', senderPayment: record };
      },
    );
  }

  app.delete<{ Querystring: { senderPaymentId?: string } }>(
    '/remit/api/mobile/sender-payment/delete',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      const list = payments(sender);
      const index = list.findIndex((p) =>
        sameId(p['SenderPaymentId'], request.query.senderPaymentId),
      );
      // Without this exit an index of -1 would make splice remove the last payment in the list.
      if (index < 0) return { success: false, message: 'Payment card not found' };
      list.splice(index, 1);
      return { success: true, message: 'Deleted' };
    },
  );

  app.post<{ Body: Body | null }>('/remit/api/mobile/plaid/link-token', async (request, reply) => {
    const sender = await senderOf(request, reply);
    if (!sender) return reply;
    const body = request.body ?? {};
    if (!text(body, 'userId')) return badRequest(reply, 'userId is required');
    if (await refuseOtherSender(reply, sender, { email: body['userId'] })) return reply;
    return { success: true, message: '', linkToken: data().linkToken };
  });

  app.post<{ Body: Body | null }>(
    '/remit/api/mobile/plaid/send-details',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      const body = request.body ?? {};
      for (const key of [
        'userId',
        'metaData',
        'institutionId',
        'accountId',
        'institutionName',
        'publicToken',
      ]) {
        if (!text(body, key)) return badRequest(reply, `${key} is required`);
      }
      if (await refuseOtherSender(reply, sender, { email: body['userId'] })) return reply;
      // Bank links draw from the same counter as cards because both are found by SenderPaymentId
      // in one list. BankName follows the spread so that the institution named in the request wins
      // over one in linkedAccount.
      const record = {
        SenderPaymentId: data().nextSenderPaymentId++,
        SenderId: sender.SenderId,
        PaymentTypeCode: 'ACCOUNT',
        PaymentTypeDesc: 'Bank Account',
        ...data().linkedAccount,
        BankName: text(body, 'institutionName'),
      };
      payments(sender).push(record);
      return { success: true, message: '', senderPaymentResp: record };
    },
  );

  app.post<{ Body: Body | null }>(
    '/remit/api/mobile/plaid/update-details',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      const body = request.body ?? {};
      for (const key of ['userId', 'metaData', 'publicToken', 'institutionId', 'institutionName']) {
        if (!text(body, key)) return badRequest(reply, `${key} is required`);
      }
      if (await refuseOtherSender(reply, sender, { email: body['userId'] })) return reply;
      const account = payments(sender).find((p) =>
        sameId(p['SenderPaymentId'], body['senderPaymentId']),
      );
      // A card's id is answered like an unknown one, since only bank accounts can be linked again.
      if (!account || account['PaymentTypeCode'] !== 'ACCOUNT') {
        return { success: false, message: 'Bank account not found' };
      }
      // confirm turns down payments whose id is in relinkAccounts, so dropping the id here is what
      // lets the transfer go through. Filtering out an id that is not listed changes nothing.
      data().relinkAccounts = data().relinkAccounts.filter(
        (id) => !sameId(id, body['senderPaymentId']),
      );
      return { success: true, message: 'Bank account linked again' };
    },
  );

  app.post<{ Querystring: { senderPaymentId?: string }; Body: Body | null }>(
    '/remit/api/mobile/plaid/bank-info-link',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      const body = request.body ?? {};
      if (!text(body, 'userId')) return badRequest(reply, 'userId is required');
      // Both sides are compared as text, so the number 12 in the body matches "12" in the query.
      if (String(body['senderPaymentId'] ?? '') !== (request.query.senderPaymentId ?? '')) {
        return badRequest(reply, 'senderPaymentId differs between the query and the body');
      }
      return { success: true };
    },
  );

  /** The working record's beneficiary and payment, both the sender's own. */
  function previewRefusal(sender: RemitSender, body: Body): string | null {
    // The amount must be a JSON number; the text "100" is refused, and so is 0.
    if (typeof body['SendAmount'] !== 'number' || body['SendAmount'] <= 0) {
      return 'SendAmount must be a positive number';
    }
    const bene = (state.remit.deliveryMethods[sender.SenderId] ?? []).find(
      (d) => d.BeniDelMethod === body['BeniDelMethod'],
    );
    if (!bene) return "BeniDelMethod is not one of the sender's beneficiaries";
    const payment = payments(sender).find((p) =>
      sameId(p['SenderPaymentId'], body['SenderPaymentId']),
    );
    if (!payment) return "SenderPaymentId is not one of the sender's payments";
    // Only bank accounts need 'Verified'. Cards are stored as 'Active' and would otherwise all
    // fail here.
    if (payment['PaymentTypeCode'] === 'ACCOUNT' && payment['Status'] !== 'Verified') {
      return 'The bank account is not verified';
    }
    return null;
  }

  app.post<{ Body: Body | null }>('/remit/api/mobile/remit/preview', async (request, reply) => {
    const sender = await senderOf(request, reply);
    if (!sender) return reply;
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'A preview body is required');
    // This has to run before the rest: it proves that the payment exists, which the non-null
    // lookup further down relies on.
    const refusal = previewRefusal(sender, body);
    if (refusal) return badRequest(reply, refusal);
    const info = data().infoBeneficiaries[String(body['BeniDelMethod'])];
    // A beneficiary without an entry needs nothing more. One with an entry is held back until the
    // additional-info update sets saved.
    if (info && !info.saved) {
      return {
        success: false,
        message: 'Additional beneficiary information is required',
        sendMoneyPreviewResp: { responseCode: '59905003' },
      };
    }
    // Anything but an array counts as no fields given, so the search below cannot fail on it.
    const given = Array.isArray(body['additionalFieldInfos']) ? body['additionalFieldInfos'] : [];
    // Each required field needs an entry with its name and a non-empty text value; extra entries
    // are ignored.
    const filled = data().transactionFields.every((f) =>
      given.some((g) => isRecord(g) && g['fieldName'] === f.fieldName && text(g, 'fieldValue')),
    );
    // The limit itself is included: with transactionInfoFrom at 1000, an amount of 1000 needs the
    // fields and 999.99 does not.
    if ((body['SendAmount'] as number) >= data().transactionInfoFrom && !filled) {
      return {
        success: false,
        message: 'Additional transaction information is required',
        sendMoneyPreviewResp: {
          responseCode: '59905004',
          additionalFieldInfo: data().transactionFields,
        },
      };
    }
    const payment = payments(sender).find((p) =>
      sameId(p['SenderPaymentId'], body['SenderPaymentId']),
    )!;
    const quote = state.remit.feeQuote;
    // Quotes are matched by the payment's description, such as 'Credit Card'. Without a match the
    // general quote.Fees applies.
    const fee = quote.quickQuotes.find((q) => q.sendingMethodName === payment['PaymentTypeDesc']);
    const uic = data().uicBeneficiaries.includes(body['BeniDelMethod'] as number);
    // With nextRtransId at 70 and 12 recorded requests the reference is TIR-70-12. The counter is
    // only read here; confirm is what raises it.
    return {
      success: true,
      message: '',
      sendMoneyPreviewResp: {
        transactionInternalReference: `TIR-${data().nextRtransId}-${state.requests.length}`,
        ...(uic ? { uicReceiptMode: 'SMS' } : {}),
        stateFee: quote.stateFees[sender.State] ?? '0',
        serviceFee: fee ? String(fee.serviceFee) : quote.Fees,
      },
    };
  });

  app.get<{ Querystring: { userId?: string; beneDelMethod?: string } }>(
    '/remit/api/mobile/remit/preview/additional-info',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      if (await refuseOtherSender(reply, sender, { email: request.query.userId })) return reply;
      // The stored ids are compared strictly, so the query text must become a number first. A
      // missing value gives NaN, which equals nothing and ends in 404.
      const id = Number(request.query.beneDelMethod);
      const bene = (state.remit.deliveryMethods[sender.SenderId] ?? []).find(
        (d) => d.BeniDelMethod === id,
      );
      if (!bene) return reply.code(404).type('text/plain').send('Beneficiary not found');
      const info = data().infoBeneficiaries[String(id)];
      return {
        dataAdditionalInfo: info?.fields ?? [],
        dataBeneSummary: { id: bene.UniBeneDelMethodId, accHolderName: info?.accHolderName ?? '' },
      };
    },
  );

  app.post<{ Body: Body | null }>(
    '/remit/api/mobile/remit/preview/update/additional-info',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      const body = request.body ?? {};
      // The body names the beneficiary by UniBeneDelMethodId, but infoBeneficiaries is keyed by
      // BeniDelMethod, so the match found here supplies that key.
      const bene = (state.remit.deliveryMethods[sender.SenderId] ?? []).find(
        (d) => d.UniBeneDelMethodId === body['UniBeneDelMethodId'],
      );
      if (!bene) return badRequest(reply, "UniBeneDelMethodId is not one of the sender's");
      const values = body['additionalField'];
      const info = data().infoBeneficiaries[String(bene.BeniDelMethod)];
      if (!isRecord(values)) return badRequest(reply, 'additionalField is required');
      // The required fields come from the state, not from the body. A beneficiary without an entry
      // has none and passes straight through.
      for (const field of info?.fields ?? []) {
        if (!text(values, field.fieldName))
          return badRequest(reply, `${field.fieldName} is required`);
      }
      // The preview reads this flag, so it must be set only after all the fields have been
      // checked.
      if (info) info.saved = true;
      return { success: true, message: 'Saved' };
    },
  );

  // Shared by both confirm routes. withUic only adds the demand that a UIC text is present; the
  // code itself is compared in either case, for the beneficiaries listed as needing it.
  async function confirm(
    request: FastifyRequest<{ Body: Body | null }>,
    reply: Parameters<typeof requireSender>[2],
    withUic: boolean,
  ) {
    const sender = await senderOf(request, reply);
    if (!sender) return reply;
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'A transfer body is required');
    const reference = text(body, 'TransactionInternalReference');
    if (!reference) return badRequest(reply, 'TransactionInternalReference is required');
    const refusal = previewRefusal(sender, body);
    if (refusal) return badRequest(reply, refusal);
    if (withUic && !text(body, 'UIC')) return badRequest(reply, 'UIC is required in this call');
    // A repeated reference returns the transfer already made, so a retry creates no second one.
    // This comes before the UIC and re-link checks, which a finished transfer need not pass again.
    // The match is limited to this sender's transfers.
    const earlier = state.remit.transactions.find(
      (t) => t['TransactionInternalReference'] === reference && t.SenderId === sender.SenderId,
    );
    if (earlier) return { success: true, message: '', rTransId: earlier.RtransId };
    const beneId = body['BeniDelMethod'] as number;
    if (data().uicBeneficiaries.includes(beneId) && body['UIC'] !== data().uicCode) {
      return { success: false, message: 'Error: UIC is required for this transfer' };
    }
    // The refusal carries a token for the re-link, and nothing has been stored or counted at this
    // point, so the same body can be sent again afterwards.
    if (data().relinkAccounts.some((id) => sameId(id, body['SenderPaymentId']))) {
      return {
        success: false,
        message: 'Please link your bank account again',
        plaidToken: data().relinkToken,
      };
    }
    // previewRefusal has already found this beneficiary and payment, and nothing is awaited in
    // between, so both lookups must succeed.
    const bene = (state.remit.deliveryMethods[sender.SenderId] ?? []).find(
      (d) => d.BeniDelMethod === beneId,
    )!;
    const payment = payments(sender).find((p) =>
      sameId(p['SenderPaymentId'], body['SenderPaymentId']),
    )!;
    // The id is stored as text because the transfer-by-id route compares it strictly with a path
    // parameter.
    const id = String(data().nextRtransId++);
    const amount = body['SendAmount'] as number;
    // Fees may arrive as text or number, and a missing one counts as 0.
    const fee = Number(body['TransferFee'] ?? 0);
    const stateFee = Number(body['StateFee'] ?? 0);
    // The status starts as PAYABLE, the only one the cancel route accepts, and that route finds
    // the transfer by TxNumber. The total is rounded to cents, since floating-point sums drift:
    // 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
    state.remit.transactions.push({
      RtransId: id,
      SenderId: sender.SenderId,
      TransactionInternalReference: reference,
      TxNumber: `UT${id}`,
      TransDate: new Date().toISOString(),
      TranStatusId: 'PAYABLE',
      TxSubStatus: null,
      hasBsaDocs: false,
      SenderEmail: sender.Email,
      BeneFirstName: bene.FirstName,
      BeneLastName: bene.LastName,
      BeneBankName: bene.PayerDisplayName,
      BeniDelMethod: beneId,
      PayerDisplayName: bene.PayerDisplayName,
      PayerAgentId: bene.PayerAgentId,
      DeliveryMethod: bene.DeliveryMethod,
      DeliveryId: bene.DeliveryId,
      SendCurrency: 'USD',
      SendAmount: amount,
      TransferFee: fee,
      StateFee: stateFee,
      TotalAmountDue: Math.round((amount + fee + stateFee) * 100) / 100,
      ReceiveCurrency: body['ReceiveCurrency'],
      ExchangeRateFactor: body['ExchangeRateFactor'],
      ReceiveAmount: body['ReceiveAmount'],
      SenderPaymentName: payment['PaymentTypeDesc'],
      SenderPaymentAccNumber: payment['AccountCardNo'],
      SenderPaymentBankName: payment['BankName'] ?? '',
      SenderPaymentCardType: payment['CardType'] ?? '',
    });
    return { success: true, message: '', rTransId: id };
  }

  app.post<{ Body: Body | null }>('/remit/api/mobile/remit/confirm', (request, reply) =>
    confirm(request, reply, false),
  );
  app.post<{ Body: Body | null }>('/remit/api/mobile/remit/confirm/uic', (request, reply) =>
    confirm(request, reply, true),
  );

  app.post<{ Body: Body | null }>('/remit/api/mobile/remit/resend-uic', async (request, reply) => {
    const sender = await senderOf(request, reply);
    if (!sender) return reply;
    const body = request.body ?? {};
    if (await refuseOtherSender(reply, sender, { email: body['SenderEmail'] })) return reply;
    return { success: true, message: 'Sent' };
  });

  app.get<{ Querystring: { state?: string } }>(
    '/remit/api/state-legalnotice/loadbyState',
    async (request, reply) => {
      const sender = await senderOf(request, reply);
      if (!sender) return reply;
      const code = request.query.state ?? '';
      if (!code) return badRequest(reply, 'state is required');
      const notice = data().legalNotices[code];
      // A state without a notice is a normal answer with null data, unlike a missing state code,
      // which is a bad request.
      if (!notice) return { success: false, data: null };
      // Built from the request's own protocol and host, so the disclaimer link leads back to the
      // address the client used.
      const origin = `${request.protocol}://${request.headers.host ?? ''}`;
      return {
        success: true,
        data: {
          StateName: notice.StateName,
          LegalContent: notice.LegalContent,
          DisclaimerUrl: `${origin}/remit-site/${notice.DisclaimerPage}`,
        },
      };
    },
  );
}
