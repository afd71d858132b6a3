/**
 * Query text of name-value pairs, escaped as a browser's URLSearchParams does (space as "+"), written
 * out by hand because the mini-game runtimes have no URLSearchParams.
 */
export function queryString(pairs: Iterable<readonly [string, string]>): string {
  const escape = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
      .replace(/%20/g, '+');
  const parts: string[] = [];
  for (const [name, value] of pairs) parts.push(escape(name) + '=' + escape(value));
  return parts.join('&');
}
