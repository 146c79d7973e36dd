/** The sign shown before a customer's amounts: dirham for the Emirates, dollars elsewhere. */
export function currencySymbol(countryId: string | null | undefined): string {
  return (countryId ?? '').toUpperCase() === 'AE' ? 'AED' : '$';
}
