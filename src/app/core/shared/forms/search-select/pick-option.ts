/** One entry of a pick list: the code kept in the form and the text shown. */
export interface PickOption {
  value: string;
  text: string;
}

/** How an option's code or text is read: a property name, or a function of the option. */
export type OptionReader = string | ((option: never) => unknown);

export function readOption(option: object, reader: OptionReader): string {
  const raw =
    typeof reader === 'function'
      ? (reader as (o: object) => unknown)(option)
      : (option as Record<string, unknown>)[reader];
  return raw === null || raw === undefined ? '' : String(raw);
}
