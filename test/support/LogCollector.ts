import type { Logger } from '../../src/engine/services/Services';

/** One collected log line. */
export interface LogLine {
  level: 'log' | 'warn' | 'error';
  text: string;
  args: unknown[];
}

/** A logger that keeps every line so a test can assert on warnings and errors. */
export class LogCollector implements Logger {
  /** Every line in order. */
  readonly lines: LogLine[] = [];

  log(...args: unknown[]): void {
    this.add('log', args);
  }
  warn(...args: unknown[]): void {
    this.add('warn', args);
  }
  error(...args: unknown[]): void {
    this.add('error', args);
  }

  /** The texts of the lines at `level`. */
  texts(level: LogLine['level']): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.text);
  }

  /** Forgets every line. */
  clear(): void {
    this.lines.length = 0;
  }

  private add(level: LogLine['level'], args: unknown[]): void {
    const text = args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
    this.lines.push({ level, text, args });
  }
}
