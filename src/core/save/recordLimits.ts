/** The longest save text read: a save of every hero, chapter and trait is a few kilobytes. */
export const MaxRecordTextLength = 1024 * 1024;
/** The deepest nesting of lists and records a save holds (a bag piece's cells lie at depth 5). */
const MAX_DEPTH = 32;
/** The most values (lists, records, numbers, texts …) a save holds. */
const MAX_VALUES = 100_000;

/**
 * Why a stored record is too deep or too large to walk, or null. It is measured without recursion,
 * so a record nested thousands of levels deep is refused before anything walks it by recursion
 * (the JSON writer, a copy, a check).
 */
export function recordSizeProblem(record: unknown): string | null {
  const stack: [unknown, number][] = [[record, 1]];
  let values = 0;
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (++values > MAX_VALUES) return `more than ${MAX_VALUES} values`;
    if (value === null || typeof value !== 'object') continue;
    if (depth > MAX_DEPTH) return `nested deeper than ${MAX_DEPTH} levels`;
    const children = Object.values(value);
    if (values + stack.length + children.length > MAX_VALUES) return `more than ${MAX_VALUES} values`;
    for (const child of children) stack.push([child, depth + 1]);
  }
  return null;
}
