/** The badge colour of a reservation status; the comparison is exact, capitals included. */
export function getBadgeColor(status: string | null | undefined): string {
  switch (status) {
    case 'PENDING':
      return 'warning';
    case 'HOLD':
    case 'VOID':
    case 'STOPPED':
      return 'danger';
    case 'PAID':
    case 'PAYABLE':
    case 'TRANSMITTED':
      return 'success';
    default:
      return 'light';
  }
}
