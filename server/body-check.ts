/** The kinds of value a request member may hold. */
export type Kind = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object' | 'any';

/** One expected member: its key and the kinds it may hold ("string|null" allows both). */
export type Member = readonly [key: string, kinds: string];

export interface BodyShape {
  /** The members in the order the app must send them. */
  members: readonly Member[];
  /** Keys that may be missing (an untouched optional input is left out of the body). */
  optional?: readonly string[];
}

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

/**
 * Checks a parsed body against its shape: the same keys in the same order, each of an allowed kind.
 * Returns a text naming the first mismatch, or null when the body is as expected.
 */
export function checkBody(body: unknown, shape: BodyShape): string | null {
  if (kindOf(body) !== 'object') return `body must be a JSON object, got ${kindOf(body)}`;
  const record = body as Record<string, unknown>;
  const optional = new Set(shape.optional ?? []);
  const got = Object.keys(record);
  const known = new Set(shape.members.map(([k]) => k));
  const extra = got.filter((k) => !known.has(k));
  if (extra.length > 0) return `unexpected member(s): ${extra.join(', ')}`;
  const expectedOrder = shape.members.map(([k]) => k).filter((k) => got.includes(k) || !optional.has(k));
  for (const [key] of shape.members) {
    if (!(key in record) && !optional.has(key)) return `missing member "${key}"`;
  }
  if (expectedOrder.join(',') !== got.join(','))
    return `members out of order: expected ${expectedOrder.join(', ')}; got ${got.join(', ')}`;
  for (const [key, kinds] of shape.members) {
    if (!(key in record)) continue;
    const allowed = kinds.split('|');
    const kind = kindOf(record[key]);
    if (!allowed.includes('any') && !allowed.includes(kind))
      return `member "${key}" must be ${kinds}, got ${kind}`;
  }
  return null;
}
