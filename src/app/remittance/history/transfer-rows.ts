import { RemitTransactionSummary } from '../../core/api/branch-remit.models';
import { listDateText } from './history-dates';
import {
  Badge,
  branchStatusText,
  bsaBadgeOf,
  getBadgeColor,
  getOnlineBadgeColor,
  onlineStatusText,
} from './remit-status';
import { usDollars } from '../../core/shared/text/amounts/amounts';

/** A list row with the tab it came from. */
export interface TransferRow extends RemitTransactionSummary {
  /** True for branch rows, false for online rows. */
  isOffline: boolean;
}

/**
 * What a row shows. The texts are worked out at most once per reply, and only for the rows that
 * are drawn: a reply can hold thousands of rows, of which a few are ever on screen.
 */
export class TransferRowView {
  /** "Transaction ID" (branch) or "Transaction No" (online). */
  readonly label: string;
  /** The shown and searched number: rTransID (branch) or txNumber (online). */
  readonly number: string;
  private statusBadge?: Badge;
  private bsaBadge?: Badge | null;
  private dateText?: string;
  private amountText?: string;
  private beneficiaryText?: string;

  constructor(readonly row: TransferRow) {
    this.label = row.isOffline ? 'Transaction ID' : 'Transaction No';
    const number: unknown = row.isOffline ? row.rTransID : row.txNumber;
    this.number = typeof number === 'string' ? number : '';
  }

  get status(): Badge {
    return (this.statusBadge ??= statusBadgeOf(this.row));
  }

  get bsa(): Badge | null {
    if (this.bsaBadge === undefined) {
      const { txSubStatus, hasBsaDocs, transStatusId, isOffline } = this.row;
      this.bsaBadge = bsaBadgeOf(
        { subStatus: txSubStatus, hasBsaDocs, status: transStatusId },
        isOffline,
      );
    }
    return this.bsaBadge;
  }

  /** "3/7/24, 4:05 PM", in the device's time zone. */
  get date(): string {
    return (this.dateText ??= listDateText(this.row.transDate));
  }

  /** "$1,250.00". */
  get amount(): string {
    return (this.amountText ??= usDollars(this.row.sendAmount));
  }

  get beneficiary(): string {
    return (this.beneficiaryText ??= `${this.row.beneFirstName ?? ''} ${this.row.beneLastName ?? ''}`);
  }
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
  // Object.assign rather than a spread, which the build turns into a slower helper.
  const rows = (reply ?? []).map((row): TransferRow => Object.assign({}, row, { isOffline }));
  rows.sort((a, b) => compareTexts(b.transDate, a.transDate));
  return rows.map((row) => new TransferRowView(row));
}

function compareTexts(a: unknown, b: unknown): number {
  const left = typeof a === 'string' ? a : '';
  const right = typeof b === 'string' ? b : '';
  return left < right ? -1 : left > right ? 1 : 0;
}

function statusBadgeOf({ transStatusId, isOffline }: TransferRow): Badge {
  return isOffline
    ? { text: branchStatusText(transStatusId), color: getBadgeColor(transStatusId) }
    : { text: onlineStatusText(transStatusId), color: getOnlineBadgeColor(transStatusId) };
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
  return rows.filter((view) => view.number !== '' && view.number.includes(text));
}
