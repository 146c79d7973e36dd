/*
 * Manages a sender's beneficiary delivery methods and serves the payer data from which new ones
 * are built. Each sender has an active and a deactivated list in state, and delete and reactivate
 * move the same entry between them, so it keeps its ids. Create and update share one check that
 * turns a request body into entry fields; the routes then set the ids and store the result. Calls
 * on a sender's entries begin with requireSender, while provinces, payers, branches and field
 * rules are open lookups.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState, RemitSender, StoredDeliveryMethod } from '../state.ts';
import { badRequest } from './require-user.ts';
import { refuseOtherSender, requireSender } from './require-sender.ts';

/**
 * Keys of the Beneficiary object that need more than blanks. LastUpdateById is demanded here but
 * does not become part of the entry.
 */
const PERSON_REQUIRED = [
  'LastUpdateById',
  'FirstName',
  'LastName',
  'CountryId',
  'Address1',
  'State',
  'City',
  'Phone',
  'Currency',
] as const;
/**
 * All of these must be sent as text; the four added here may be blank.
 */
const PERSON_TEXTS = [...PERSON_REQUIRED, 'MiddleName', 'SecondLastName', 'Email', 'PostalCode'];
/**
 * These sit on the body itself, beside the Beneficiary object and not inside it.
 */
const METHOD_REQUIRED = [
  'DeliveryId',
  'PayerAgentId',
  'AccountNo',
  'ConfirmAccountNo',
  'PreferedName',
] as const;

/**
 * The display text stored as DeliveryMethod for each DeliveryId.
 */
const METHOD_NAMES: Record<string, string> = {
  CASH: 'CASH PICKUP',
  ACCOUNT: 'ACCOUNT CREDIT',
  WALLET: 'MOBILE WALLET',
};
/**
 * The payer flag that must be set for each DeliveryId. It also serves as the list of known ids, so
 * a new method needs an entry both here and in METHOD_NAMES.
 */
const ALLOWS: Record<string, 'AllowPickup' | 'AllowAccount' | 'AllowWallet'> = {
  CASH: 'AllowPickup',
  ACCOUNT: 'AllowAccount',
  WALLET: 'AllowWallet',
};

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the lists show of an entry. */
function listEntry(entry: StoredDeliveryMethod) {
  // A shorter view of the entry: address, phone, branch and additional fields are left to the
  // detail call.
  return {
    BeniDelMethod: entry.BeniDelMethod,
    UniBeneDelMethodId: entry.UniBeneDelMethodId,
    BeneficiaryId: entry.BeneficiaryId,
    FirstName: entry.FirstName,
    LastName: entry.LastName,
    PayerDisplayName: entry.PayerDisplayName,
    PayerAgentId: entry.PayerAgentId,
    DeliveryMethod: entry.DeliveryMethod,
    DeliveryId: entry.DeliveryId,
    Currency: entry.Currency,
    AccountNo: entry.AccountNo,
  };
}

/**
 * Remittance back end: the sender's beneficiary delivery methods (lists, detail, create, update,
 * delete, reactivate) and what a new one is chosen from (provinces, payers, branches, the payers'
 * further-field rules). A delete moves an entry to the deactivated list, a reactivation back.
 */
export function remitBeneficiaryRoutes(app: FastifyInstance, state: FakeState): void {
  // Creates and stores the list at first use. The routes push to and splice what this returns, so
  // it has to be the array held in state and not a loose empty one.
  const active = (sender: RemitSender) => (state.remit.deliveryMethods[sender.SenderId] ??= []);
  const deactivated = (sender: RemitSender) =>
    (state.remit.deactivatedDeliveryMethods[sender.SenderId] ??= []);

  app.get<{ Params: { senderId: string } }>(
    '/remit/api/mobile/bene-delivery-method/list-by-sender/:senderId',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      // The sender id in the path is held against the signed-in sender; a truthy result ends the
      // call without a list.
      if (await refuseOtherSender(reply, sender, { senderId: request.params.senderId })) {
        return reply;
      }
      return active(sender).map(listEntry);
    },
  );

  app.get<{ Params: { senderId: string } }>(
    '/remit/api/mobile/bene-delivery-method/list-by-sender/deactivated/:senderId',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      if (await refuseOtherSender(reply, sender, { senderId: request.params.senderId })) {
        return reply;
      }
      return deactivated(sender).map(listEntry);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/remit/api/mobile/bene-delivery-method/:id',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      // Text that is no number becomes NaN, which equals no id and so ends in the 404.
      const id = Number(request.params.id);
      // Searches the active lists of all senders, which is how the call tells another sender's
      // entry (403) from an unknown one (404). Deactivated entries are not searched and count as
      // unknown.
      const owner = Object.entries(state.remit.deliveryMethods).find(([, entries]) =>
        entries.some((e) => e.BeniDelMethod === id),
      );
      if (!owner) return reply.code(404).type('text/plain').send('Beneficiary not found');
      if (owner[0] !== sender.SenderId) {
        return reply
          .code(403)
          .type('text/plain')
          .send('This beneficiary belongs to another sender.');
      }
      return owner[1].find((e) => e.BeniDelMethod === id);
    },
  );

  /** The body's problem as a 400 text, or the entry's fields when it is a sound request. */
  function checkSave(body: unknown): string | Omit<StoredDeliveryMethod, 'BeneficiaryId'> {
    // A string result is a refusal and an object is the entry's fields, so callers tell them apart
    // with typeof. The checks build on one another: types first, then content, then the payer, and
    // last what that payer demands.
    if (!isRecord(body) || !isRecord(body['Beneficiary'])) return 'Beneficiary is required';
    const person = body['Beneficiary'];
    for (const key of PERSON_TEXTS) {
      if (typeof person[key] !== 'string') return `Beneficiary.${key} must be text`;
    }
    // Runs after the loop above has proved that all the values are strings, since trim would throw
    // on anything else.
    for (const key of PERSON_REQUIRED) {
      if (!(person[key] as string).trim()) return `Beneficiary.${key} is required`;
    }
    if (typeof body['BeniDelMethod'] !== 'number') return 'BeniDelMethod must be a number';
    for (const key of METHOD_REQUIRED) {
      if (typeof body[key] !== 'string' || !(body[key] as string).trim()) {
        return `${key} is required`;
      }
    }
    const text = (key: string) => body[key] as string;
    const currency = person['Currency'] as string;
    const method = text('DeliveryId');
    // Has to come before the payer search, which uses ALLOWS[method] as a key.
    if (!ALLOWS[method]) return 'DeliveryId must be CASH, ACCOUNT or WALLET';
    // Payers are grouped by currency, and the payer must have the flag for the chosen method: one
    // with only AllowPickup is not found for WALLET. An unknown currency acts like one without
    // payers and gets the same message.
    const payer = (state.remitPayers.payers[currency] ?? []).find(
      (p) => p.PayerAgentId === text('PayerAgentId') && p[ALLOWS[method]],
    );
    if (!payer) {
      return `The payer ${text('PayerAgentId')} is not offered for ${method} in ${currency}`;
    }
    if (text('AccountNo') !== text('ConfirmAccountNo')) {
      return 'ConfirmAccountNo does not match AccountNo';
    }
    const branch = body['PayerBranch'];
    // Null is the way to say that there is no branch; leaving the key out is refused.
    if (branch !== null && typeof branch !== 'string') return 'PayerBranch must be text or null';
    if (payer.IsBranchRequired && !branch) return 'PayerBranch is required for this payer';
    // A branch that was sent must belong to this payer, even where the payer does not require one.
    if (
      branch &&
      !state.remitPayers.branches.some(
        (b) => b.PayerAgentId === payer.PayerAgentId && b.PayerBranchCode === branch,
      )
    ) {
      return `PayerBranch ${branch} is not a branch of ${payer.PayerAgentId}`;
    }
    const extra = body['additionalField'];
    if (!isRecord(extra)) return 'additionalField must be an object';
    // Rules hang on payer and method together. Without a rule there are no further fields, though
    // additionalField must still be an object.
    const rule = state.remitPayers.rules.find(
      (r) => r.PayerAgentId === payer.PayerAgentId && r.DeliveryId === method,
    );
    // The rule is kept as JSON text, because the additional info call sends that same text on
    // unparsed. Here it is parsed to learn which fields to demand.
    const fields = rule
      ? (JSON.parse(rule.AdditionalInfoPayLoad) as {
          fieldName: string;
          fieldLabel: string;
          fieldType: string;
          fieldOptions: { key: string }[];
        }[])
      : [];
    for (const field of fields) {
      const value = extra[field.fieldName];
      if (typeof value !== 'string' || !value) return `${field.fieldLabel} is required`;
      // A 'text' field takes any content, while the other types must match the key of one option:
      // with the keys A and B, a value of C is refused.
      if (field.fieldType !== 'text' && !field.fieldOptions.some((o) => o.key === value)) {
        return `${field.fieldLabel} must be one of its choices`;
      }
    }
    // The payer's name comes from the payer record and not from the request. AdditionalInfo is
    // built from the rule's fields, so other keys in additionalField are dropped. Create and
    // update both replace the UniBeneDelMethodId of 0.
    return {
      BeniDelMethod: body['BeniDelMethod'] as number,
      UniBeneDelMethodId: 0,
      FirstName: person['FirstName'] as string,
      MiddleName: person['MiddleName'] as string,
      LastName: person['LastName'] as string,
      SecondLastName: person['SecondLastName'] as string,
      Email: person['Email'] as string,
      CountryId: person['CountryId'] as string,
      Address1: person['Address1'] as string,
      State: person['State'] as string,
      City: person['City'] as string,
      PostalCode: person['PostalCode'] as string,
      Phone: person['Phone'] as string,
      Currency: currency,
      PayerDisplayName: payer.PayerAgentName,
      PayerAgentId: payer.PayerAgentId,
      DeliveryMethod: METHOD_NAMES[method],
      DeliveryId: method,
      AccountNo: text('AccountNo'),
      PreferedName: text('PreferedName'),
      PayerBranch: branch,
      AdditionalInfo: fields.map((f) => ({
        FieldName: f.fieldName,
        FieldValue: extra[f.fieldName] as string,
      })),
    };
  }

  const saved = (entry: StoredDeliveryMethod) => ({
    success: true,
    message: 'Beneficiary saved',
    deliveryMethod: listEntry(entry),
  });

  app.post<{ Body: unknown }>(
    '/remit/api/mobile/bene-delivery-method/create',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      const checked = checkSave(request.body);
      if (typeof checked === 'string') return badRequest(reply, checked);
      // Zero marks an entry that has no number yet; changing an existing one goes through update.
      if (checked.BeniDelMethod !== 0) return badRequest(reply, 'BeniDelMethod must be 0');
      // The entry takes the current number and the state keeps the next. With the counter at 12
      // the ids are 12, 9012 and B-12, and the counter moves to 13.
      const id = state.remit.nextBeniDelMethod++;
      const entry = {
        ...checked,
        BeniDelMethod: id,
        UniBeneDelMethodId: 9000 + id,
        BeneficiaryId: `B-${id}`,
      };
      active(sender).push(entry);
      return saved(entry);
    },
  );

  app.post<{ Body: unknown }>(
    '/remit/api/mobile/bene-delivery-method/update',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      const checked = checkSave(request.body);
      if (typeof checked === 'string') return badRequest(reply, checked);
      // Searches just the sender's own active entries, so another sender's or a deactivated one
      // gives the 404.
      const entries = active(sender);
      const index = entries.findIndex((e) => e.BeniDelMethod === checked.BeniDelMethod);
      if (index < 0) return notFound(reply);
      // The checked fields have no usable UniBeneDelMethodId and no BeneficiaryId, so both are
      // carried over. Without that, a later delete could not find the entry by its old id.
      const before = entries[index];
      const entry = {
        ...checked,
        UniBeneDelMethodId: before.UniBeneDelMethodId,
        BeneficiaryId: before.BeneficiaryId,
      };
      // Replaces the entry where it stands, which keeps the order of the list.
      entries[index] = entry;
      return saved(entry);
    },
  );

  app.post<{ Body: unknown }>(
    '/remit/api/mobile/bene-delivery-method/delete',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      const body = request.body;
      if (!isRecord(body) || typeof body['beneficiaryId'] !== 'number') {
        return badRequest(reply, 'beneficiaryId must be a number');
      }
      const entries = active(sender);
      // The body's beneficiaryId is compared with UniBeneDelMethodId, not with the entry's
      // BeneficiaryId: the entry numbered 12 is deleted by sending 9012.
      const index = entries.findIndex((e) => e.UniBeneDelMethodId === body['beneficiaryId']);
      // An unknown id is a normal reply with success false, unlike the 404 of update. The return
      // also guards the splice below, where an index of -1 would take out the last entry.
      if (index < 0) return { success: false, message: 'Beneficiary not found.' };
      // splice cuts the entry out and hands it back in an array, so one statement moves it between
      // the lists.
      deactivated(sender).push(...entries.splice(index, 1));
      return { success: true, message: 'Beneficiary deleted' };
    },
  );

  app.post<{ Body: unknown }>(
    '/remit/api/mobile/bene-delivery-method/reactivate',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      const body = request.body;
      // BeniDelMethod alone picks the entry; the other two ids must be sent with the fixed values
      // that the message names.
      if (
        !isRecord(body) ||
        typeof body['BeniDelMethod'] !== 'number' ||
        body['UniBeneDelMethodId'] !== 0 ||
        body['BeneficiaryId'] !== ''
      ) {
        return badRequest(reply, 'BeniDelMethod, UniBeneDelMethodId 0 and BeneficiaryId "" please');
      }
      const entries = deactivated(sender);
      const index = entries.findIndex((e) => e.BeniDelMethod === body['BeniDelMethod']);
      if (index < 0)
        return { success: false, message: 'Beneficiary not found.', deliveryMethod: null };
      // As in the delete, the index is known to be valid here. The entry joins the end of the
      // active list and does not return to its former place.
      const [entry] = entries.splice(index, 1);
      active(sender).push(entry);
      return {
        success: true,
        message: 'Beneficiary reactivated',
        deliveryMethod: listEntry(entry),
      };
    },
  );

  app.get('/remit/api/phcountry-stateprovince/list', async () => state.remitPayers.provinces);

  app.get<{ Querystring: { currency?: string } }>(
    '/remit/api/payer-agent/currency/list',
    async (request, reply) => {
      // An unknown currency is refused here, whereas the check of a save treats it as having no
      // payers.
      const payers = state.remitPayers.payers[request.query.currency ?? ''];
      if (!payers) return badRequest(reply, 'currency must be PHP or USD');
      return payers;
    },
  );

  app.post<{ Body: unknown }>('/remit/api/payer-branch/list', async (request, reply) => {
    const body = request.body;
    const keys = ['PayerAgentId', 'BeneState', 'BeneCity', 'BenePaymentCurrency'];
    // Whichever key is missing, the message names all four.
    if (!isRecord(body) || keys.some((k) => typeof body[k] !== 'string')) {
      return badRequest(reply, `${keys.join(', ')} are required (text)`);
    }
    // City is compared without outer spaces or case, so ' Cebu City ' finds 'CEBU CITY'; payer and
    // state must match exactly. A branch without a city is offered for any city in its state.
    const city = (body['BeneCity'] as string).trim().toLowerCase();
    return state.remitPayers.branches
      .filter(
        (b) =>
          b.PayerAgentId === body['PayerAgentId'] &&
          b.State === body['BeneState'] &&
          (!b.City || b.City.toLowerCase() === city),
      )
      .map((b) => ({ PayerBranchCode: b.PayerBranchCode, PayerBranchName: b.PayerBranchName }));
  });

  app.get<{ Querystring: { payerAgentId?: string; delMethodID?: string } }>(
    '/remit/api/payer-agent/reception/additionalinfo/list',
    async (request, reply) => {
      const { payerAgentId, delMethodID } = request.query;
      if (typeof payerAgentId !== 'string' || typeof delMethodID !== 'string') {
        return badRequest(reply, 'payerAgentId and delMethodID are required');
      }
      const rule = state.remitPayers.rules.find(
        (r) => r.PayerAgentId === payerAgentId && r.DeliveryId === delMethodID,
      );
      // A pair without a rule gets empty text and not a 404, so a caller has to test for that
      // before parsing the payload.
      return { AdditionalInfoPayLoad: rule?.AdditionalInfoPayLoad ?? '' };
    },
  );
}

/**
 * The reply of an update that finds no entry; delete and reactivate report the same case with
 * success false.
 */
function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain').send('Beneficiary not found');
}
