/**
 * Value equality shared by the definition's records, notice texts and other value states:
 * same instance, or same record kind with equal property lists.
 */
export abstract class ValueRecord {
  /** The fields that take part in equality, in their fixed order. */
  abstract propertyList(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  hashCode(): number {
    return hashOf(this);
  }
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueRecord || b instanceof ValueRecord) {
    return a instanceof ValueRecord && b instanceof ValueRecord && a.constructor === b.constructor && listEquals(a.propertyList(), b.propertyList());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    outer: for (const x of a) {
      if (b.has(x)) continue;
      for (const y of b) if (deepEquals(x, y)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  // Other objects are values of their own kind: equal only by identity or their own equals.
  const own = (a as { equals?: unknown }).equals;
  return a.constructor === b.constructor && typeof own === 'function' && (own as (o: unknown) => boolean).call(a, b) === true;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
  return true;
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

/** A hash consistent with `deepEquals`: derived from the kind and the property list. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      break;
    case 'symbol':
      return stringHash(value.toString());
    default:
      // Functions: identity is all they have.
      return 19;
  }
  if (value instanceof ValueRecord) {
    return value.propertyList().reduce<number>((h, v) => mix(h, hashOf(v)), stringHash(value.constructor.name));
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, hashOf(v)), 7);
  if (value instanceof Set) {
    let sum = 11;
    for (const v of value) sum = (sum + hashOf(v)) | 0;
    return sum;
  }
  if (value instanceof Map) {
    let sum = 13;
    for (const [k, v] of value) sum = (sum + mix(hashOf(k), hashOf(v))) | 0;
    return sum;
  }
  const own = (value as { hashCode?: unknown }).hashCode;
  return typeof own === 'function' ? ((own as () => number).call(value) | 0) : 17;
}
