/**
 * Interface options of the birth-month pickers (`interface="action-sheet"`): a sheet named by its
 * header. Ionic's select popover would carry invalid ARIA (a dialog flag without a dialog role, a
 * radio group inside a list), which assistive technology cannot make sense of.
 */
export const MONTH_SHEET = { header: 'Month' } as const;
