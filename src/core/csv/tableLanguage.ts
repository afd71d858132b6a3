/** The language whose columns the tables are parsed in: the one in effect at start-up. */
export function currentTableLanguage(): string {
  return 'en-US';
}
