/**
 * A wave count between the texts around it ("2" between " " and "th Wave"); an English "th" suffix takes
 * the number's own ordinal ending (1st, 2nd, 3rd, but 11th to 13th), and a Latin colon before it a space;
 * other languages' texts stand as they are.
 */
export function waveCountText(text: string, wave: number | string, after: string): string {
  const before = text.endsWith(':') ? text + ' ' : text;
  const n = Math.floor(Number(wave));
  if (!after.startsWith('th') || !Number.isFinite(n)) return before + wave + after;
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const ending = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return before + wave + ending + after.slice(2);
}
