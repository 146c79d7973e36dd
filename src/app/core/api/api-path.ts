// Every segment and query value is encoded; bases come from the settings record.
export function apiPath(base: string, ...segments: (string | number)[]): string {
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
  return [trimmed, ...segments.map((s) => encodeURIComponent(String(s)))].join('/');
}

export type QueryValues = Record<string, string | number | boolean>;

/** Appends query keys in the given order; values are percent-encoded. */
export function withQuery(url: string, query: QueryValues): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
