/*
 * Translates server replies into small tagged outcomes that a caller can switch on by `kind`, and
 * compares records by content. The checks run in a fixed order and the first match wins, with a
 * refusal as the last resort, so a null reply also gets an outcome. Nothing here keeps state or
 * calls out. The one case that throws is a preview that claims success but lacks usable fees.
 */
import {
  RemittanceForm,
  SendMoneyConfirmReply,
  SendMoneyPreviewReply,
} from '../../../core/api/remit-qel.models';
import { feeValue } from '../remit-amounts';

/** What a confirmation reply asks for next, the first that applies. */
export type ConfirmOutcome =
  | { kind: 'done'; rTransId: string }
  | { kind: 'relink'; plaidToken: string }
  | { kind: 'uic' }
  | { kind: 'refused'; message: string };

/**
 * Searched for as part of the message, with exact case: "Error: UIC is required." matches, "uic is
 * required" does not.
 */
export const UIC_REQUIRED = 'UIC is required';

export function confirmOutcome(reply: SendMoneyConfirmReply | null | undefined): ConfirmOutcome {
  if (reply?.success) return { kind: 'done', rTransId: String(reply.rTransId) };
  // Must come before the message check: a reply can hold both a link token and the UIC message,
  // and then linking again comes first.
  if (reply?.plaidToken) return { kind: 'relink', plaidToken: reply.plaidToken };
  // A message that is missing or not text becomes "", so the search below cannot fail and the
  // refusal still has a string.
  const message = typeof reply?.message === 'string' ? reply.message : '';
  if (message.includes(UIC_REQUIRED)) return { kind: 'uic' };
  return { kind: 'refused', message };
}

/** What a preview reply asks for next. */
export type PreviewOutcome =
  | { kind: 'previewed'; fields: RemittanceForm }
  | { kind: 'beneficiaryInfo' }
  | { kind: 'transactionInfo'; fields: unknown }
  | { kind: 'refused'; message: string };

/**
 * On success the fields are a partial form. On failure the response code decides, and an unknown
 * or missing code ends as a refusal.
 */
export function previewOutcome(reply: SendMoneyPreviewReply | null | undefined): PreviewOutcome {
  const resp = reply?.sendMoneyPreviewResp;
  if (reply?.success) {
    const stateFee = feeValue(resp?.stateFee);
    const serviceFee = feeValue(resp?.serviceFee);
    // `feeValue` reads a missing or empty fee as 0 and gives null only for something that is no
    // number. So this stops a reply without its body, or with a fee such as "x", but lets a state
    // fee of "" pass as 0.
    if (!resp || stateFee === null || serviceFee === null) {
      throw new Error('The preview reply lacks its fees.');
    }
    return {
      kind: 'previewed',
      fields: {
        TransactionInternalReference: resp.transactionInternalReference,
        hasUicReceiptMode: resp.uicReceiptMode !== undefined && resp.uicReceiptMode !== null,
        StateFee: stateFee,
        TransferFee: serviceFee,
      },
    };
  }
  const code = resp?.responseCode;
  if (code === '59905008' || code === '59905003') return { kind: 'beneficiaryInfo' };
  if (code === '59905004') return { kind: 'transactionInfo', fields: resp?.additionalFieldInfo };
  return { kind: 'refused', message: typeof reply?.message === 'string' ? reply.message : '' };
}

/** Deep equality of two plain records (JSON values); key order does not matter. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Fields set to undefined are dropped on both sides, so { a: 1, b: undefined } equals { a: 1 }.
  // Arrays pass through the same path, with their indexes as keys.
  const keys = Object.keys(left).filter((k) => left[k] !== undefined);
  const otherKeys = Object.keys(right).filter((k) => right[k] !== undefined);
  if (keys.length !== otherKeys.length) return false;
  // Equal counts alone do not prove equal names: { a: 1 } and { b: 1 } both have one key. Together
  // with the count, finding every left key on the right means neither side has an extra one.
  return keys.every((k) => Object.hasOwn(right, k) && sameRecord(left[k], right[k]));
}
