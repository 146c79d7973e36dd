/** The server's app configuration; only `check_payable_to` is read, the rest is kept as it came. */
export interface AppConfig {
  check_payable_to?: Record<string, string>;
  [key: string]: unknown;
}
