// Status texts and colours of both kinds of transfer, and the compliance ("BSA") badge.
// Comparisons are exact: "payable" is not "PAYABLE".

/** A named colour of the theme with the text it carries. */
export interface Badge {
  text: string;
  color: string;
}

/** Every blank-separated word with a capital first letter and the rest in small letters. */
export function titleCase(value: string | null | undefined): string {
  return (value ?? '')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** Branch rows and records: the value in title case ("HOLD" shows "Hold"). */
export function branchStatusText(status: string | null | undefined): string {
  return titleCase(status);
}

/** Online rows and records: a held transfer reads "IN PROCESS", any other value in title case. */
export function onlineStatusText(status: string | null | undefined): string {
  return status === 'HOLD' ? 'IN PROCESS' : titleCase(status);
}

export function getBadgeColor(status: string | null | undefined): string {
  if (status === 'PENDING') return 'warning';
  if (status === 'HOLD' || status === 'VOID' || status === 'STOPPED') return 'danger';
  if (status === 'PAID' || status === 'PAYABLE' || status === 'TRANSMITTED') return 'success';
  return 'light';
}

export function getOnlineBadgeColor(status: string | null | undefined): string {
  if (status === 'HOLD' || status === 'PENDING') return 'warning';
  if (status === 'VOID' || status === 'STOPPED') return 'danger';
  if (status === 'PAID' || status === 'PAYABLE' || status === 'TRANSMITTED') return 'success';
  return 'light';
}

/** True for a sub-status that asks for the compliance form ("BSA_HOLD" and the like). */
export function checkIfBSA(subStatus: string | null | undefined): boolean {
  return typeof subStatus === 'string' && subStatus.includes('BSA');
}

export function bsaBadge(hasBsaDocs: boolean | null | undefined): Badge {
  return hasBsaDocs === true
    ? { text: 'BSA Submitted', color: 'success' }
    : { text: 'BSA Required', color: 'danger' };
}

/** Branch transfers show the badge for any status; online ones only while held. */
export function bsaBadgeOf(
  transfer: { subStatus?: string | null; hasBsaDocs?: boolean | null; status?: string | null },
  isOffline: boolean,
): Badge | null {
  if (!checkIfBSA(transfer.subStatus)) return null;
  if (!isOffline && transfer.status !== 'HOLD') return null;
  return bsaBadge(transfer.hasBsaDocs);
}
