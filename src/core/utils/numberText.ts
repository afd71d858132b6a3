/** 10000 and more as thousands with "K"; else the whole number. */
export function formatNumber(n: number): string {
  return n >= 10000 ? Math.floor(n / 1000) + 'K' : String(Math.floor(n));
}
