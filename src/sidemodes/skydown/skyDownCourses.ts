/** One course entry: two operation texts (a two-sided gate, left then right) or one (a rope when it starts with "-"). */
export type CourseEntry = readonly string[];

/** The empty slot that ends a course. */
const END: CourseEntry = [];

const rope = (op: string): CourseEntry => [op];

/** The three built-in courses; a run draws one of them. */
export const SKY_DOWN_LEVELS: readonly (readonly CourseEntry[])[] = [
  [
    ['+10', '+20'],
    ['x2', '+20'],
    ['-30', '+10'],
    ['x3', '+50'],
    ['-80', '÷2'],
    ['+20', '-30'],
    ['+20', 'x2'],
    ['-50', '÷2'],
    ['-20', '-30'],
    ['-40', '-30'],
    ['+50', '-40'],
    ['+20', '+30'],
    rope('-50'),
    ['+10', '+15'],
    ['÷2', '-50'],
    ['+50', '+40'],
    ['+70', 'x2'],
    ['-150', '-120'],
    ['-100', '÷3'],
    ['-40', '-50'],
    ['+100', 'x5'],
    ['x2', '+100'],
    ['-100', '-80'],
    ['+150', 'x2'],
    ['-200', '+10'],
    rope('-50'),
    ['÷3', '-200'],
    ['-100', '-110'],
    ['-100', '÷2'],
    ['-40', '-20'],
    ['x2', '-30'],
    ['-40', '+30'],
    END,
  ],
  [
    ['+15', '+10'],
    ['x2', '+20'],
    ['-30', '+10'],
    ['x3', '+50'],
    ['÷2', '-80'],
    ['+20', '-30'],
    ['+20', 'x2'],
    ['-50', '÷2'],
    ['-20', '-30'],
    ['-40', '-30'],
    ['+50', '-40'],
    ['+20', '+30'],
    rope('-30'),
    ['+20', '+10'],
    ['÷2', '-50'],
    ['+80', '+40'],
    ['+70', 'x2'],
    ['-200', '-150'],
    ['-100', '÷3'],
    ['-50', '-40'],
    ['+100', 'x5'],
    ['x2', '+100'],
    ['-100', '-80'],
    ['+150', 'x2'],
    ['-200', '+10'],
    ['÷3', '-200'],
    ['-100', '-110'],
    ['-100', '÷2'],
    ['-40', '-20'],
    ['x2', '-30'],
    ['-40', '+30'],
    END,
  ],
  [
    ['+10', '+20'],
    ['x2', '+20'],
    ['-30', '+10'],
    ['x2', '+50'],
    ['-90', '÷2'],
    ['+10', '-30'],
    ['+50', 'x2'],
    ['-50', '÷2'],
    ['-30', '-20'],
    ['-40', '-30'],
    ['-50', '+60'],
    ['+30', '+20'],
    ['+10', '+15'],
    ['÷2', '-50'],
    ['+30', '+40'],
    ['+70', 'x2'],
    ['-150', '-120'],
    ['÷4', '-100'],
    ['-40', '-50'],
    ['x5', '+100'],
    ['x2', '+100'],
    ['-100', '-80'],
    ['+150', 'x2'],
    ['-200', '+10'],
    rope('-50'),
    ['÷3', '-200'],
    ['-100', '-80'],
    ['-100', '÷2'],
    ['-40', '-20'],
    ['x2', '-30'],
    ['-40', '+30'],
    END,
  ],
];

/** Whether an operation text is a rope's: its first character is "-". */
export function isRope(op: string): boolean {
  return op.charAt(0) === '-';
}

/** The number after an operation's first character; a text without one counts 0. */
export function formatCount(op: string): number {
  const n = Number.parseInt(op.slice(1), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Whether an operation text adds to the group ("+" or "x"), which the gates show in the gain look. */
export function isGain(op: string): boolean {
  const c = op.charAt(0);
  return c === '+' || c === 'x';
}
