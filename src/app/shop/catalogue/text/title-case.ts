/** First letter of each word upper case, the rest lower case: "MARK'S corner" gives "Mark's Corner". */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

/** Whether a name holds the search text, both lower-cased and trimmed; a blank text matches all. */
export function nameMatches(
  name: string | null | undefined,
  searchText: string | null | undefined,
): boolean {
  const needle = (searchText ?? '').trim().toLowerCase();
  return (name ?? '').trim().toLowerCase().includes(needle);
}
