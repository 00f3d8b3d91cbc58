/**
 * The debug log. Members named like a password are masked before writing; callers leave out whole bodies
 * that carry one (see carriesPassword).
 */
export interface DebugLog {
  /** Writes one line made of the parts; objects are written as JSON with passwords masked. */
  debug(...parts: unknown[]): void;
}

const SECRET = /password|passwd|^pass$/i;
const MASK = '***';

/** Whether the value holds a member whose name marks a password, at any depth. */
export function carriesPassword(value: unknown, seen = new WeakSet<object>()): boolean {
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  // Plain loops: a reply of thousands of stones is walked on every call.
  if (Array.isArray(value)) {
    for (const v of value) if (carriesPassword(v, seen)) return true;
    return false;
  }
  for (const k of Object.keys(value))
    if (SECRET.test(k) || carriesPassword((value as Record<string, unknown>)[k], seen)) return true;
  return false;
}

/**
 * Whether JSON.stringify alone writes the value as redact would have it: plain objects and arrays of data
 * with no member named like a password, not nested deeper than a reply ever is (which also ends a cycle).
 */
function plainData(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (depth > 32) return false;
  if (Array.isArray(value)) {
    for (const v of value) if (!plainData(v, depth + 1)) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  for (const k of Object.keys(value))
    if (SECRET.test(k) || !plainData((value as Record<string, unknown>)[k], depth + 1)) return false;
  return true;
}

/** A copy of the value with every member whose name marks a password masked, at any depth. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET.test(k) ? MASK : redact(v, seen);
  return out;
}

export function formatLogLine(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return p.message;
      try {
        // Most lines are replies with nothing to mask: written as they are, without a copy of the whole.
        return JSON.stringify(plainData(p) ? p : redact(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

/**
 * How long a console line of a production build may be. The browser keeps its last thousand console lines
 * for as long as the page lives: whole replies came to 1.4 MB with 5,000 stones loaded.
 */
export const CONSOLE_LINE_LIMIT = 2000;

export class ConsoleDebugLog implements DebugLog {
  constructor(
    private readonly sink: (line: string) => void = (line) => console.debug(line),
    /** Longer lines are cut, with the number of characters left out. */
    private readonly limit = Number.POSITIVE_INFINITY,
  ) {}

  debug(...parts: unknown[]): void {
    const line = formatLogLine(parts);
    const over = line.length - this.limit;
    if (over <= 0) return this.sink(line);
    // A cut never splits a character written as two code units.
    const end = /[\uD800-\uDBFF]/.test(line.charAt(this.limit - 1)) ? this.limit - 1 : this.limit;
    // A slice of a string keeps the whole string alive in the engine; joined characters are a copy.
    const start = line.slice(0, end).split('').join('');
    const rest = line.slice(end);
    const left = rest.length - (rest.match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g)?.length ?? 0);
    this.sink(`${start}… (${left} more character${left === 1 ? '' : 's'})`);
  }
}

/** Keeps the lines in memory; tests read them. */
export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  debug(...parts: unknown[]): void {
    this.lines.push(formatLogLine(parts));
  }
}
