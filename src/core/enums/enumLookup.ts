/** A numeric enum object as TypeScript emits it: names to numbers and numbers back to names. */
export type NumericEnum = Record<string, string | number>;

/** The member name of a number, or undefined when no member has that number. */
export function enumNameOf(e: NumericEnum, value: number): string | undefined {
  const name = Object.prototype.hasOwnProperty.call(e, value) ? e[value] : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** The number of a member name, or undefined when the name is no member (a table cell naming nothing). */
export function enumValueOf(e: NumericEnum, name: string): number | undefined {
  const value = Object.prototype.hasOwnProperty.call(e, name) ? e[name] : undefined;
  return typeof value === 'number' ? value : undefined;
}
