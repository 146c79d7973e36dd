import { RemitTransactionSummary } from '../../core/api/branch-remit.models';
import {
  Badge,
  branchStatusText,
  bsaBadgeOf,
  getBadgeColor,
  getOnlineBadgeColor,
  onlineStatusText,
} from './remit-status';

/** A list row with the tab it came from. */
export interface TransferRow extends RemitTransactionSummary {
  /** True for branch rows, false for online rows. */
  isOffline: boolean;
}

/** What a row shows, worked out once per load (the dates and amounts are formatted on screen). */
export interface TransferRowView {
  row: TransferRow;
  /** "Transaction ID" (branch) or "Transaction No" (online). */
  label: string;
  /** The shown and searched number: rTransID (branch) or txNumber (online). */
  number: string;
  status: Badge;
  bsa: Badge | null;
  beneficiary: string;
}

/**
 * The reply as the tab shows it: each row marked with its tab, latest first. The date texts are
 * ISO texts, so comparing them as texts is comparing times; equal dates keep the reply's order
 * (the sort is stable).
 */
export function transferRows(
  reply: readonly RemitTransactionSummary[] | null | undefined,
  isOffline: boolean,
): TransferRowView[] {
  const rows = (reply ?? []).map((row): TransferRow => ({ ...row, isOffline }));
  rows.sort((a, b) => compareTexts(b.transDate, a.transDate));
  return rows.map(rowView);
}

function compareTexts(a: unknown, b: unknown): number {
  const left = typeof a === 'string' ? a : '';
  const right = typeof b === 'string' ? b : '';
  return left < right ? -1 : left > right ? 1 : 0;
}

function rowView(row: TransferRow): TransferRowView {
  const offline = row.isOffline;
  return {
    row,
    label: offline ? 'Transaction ID' : 'Transaction No',
    number: (offline ? row.rTransID : row.txNumber) ?? '',
    status: offline
      ? { text: branchStatusText(row.transStatusId), color: getBadgeColor(row.transStatusId) }
      : {
          text: onlineStatusText(row.transStatusId),
          color: getOnlineBadgeColor(row.transStatusId),
        },
    bsa: bsaBadgeOf(
      { subStatus: row.txSubStatus, hasBsaDocs: row.hasBsaDocs, status: row.transStatusId },
      offline,
    ),
    beneficiary: `${row.beneFirstName ?? ''} ${row.beneLastName ?? ''}`,
  };
}

/**
 * The rows whose number holds the text (case-sensitive; a row without the number never matches).
 * An empty text gives a copy of the whole list.
 */
export function filterTransferRows(
  rows: readonly TransferRowView[],
  text: string | null | undefined,
): TransferRowView[] {
  if (!text) return [...rows];
  return rows.filter((view) => {
    const field = view.row.isOffline ? view.row.rTransID : view.row.txNumber;
    return typeof field === 'string' && field.includes(text);
  });
}
