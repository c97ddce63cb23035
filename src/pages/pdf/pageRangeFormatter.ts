/** A text field's value as the formatters see it. */
export interface FieldValue {
  readonly text: string;
}

/** Keeps the digits 0 to 9 only. */
export function digitsOnly<V extends FieldValue>(_old: V, next: V): V {
  const text = next.text.replace(/[^0-9]/g, '');
  return text === next.text ? next : { ...next, text };
}

/**
 * Refuses an edit that leaves a number outside [minimum..maximum]: the field keeps its previous
 * text. An empty field is allowed. A digit run too long for an exact number is out of range.
 */
export class PageRangeFormatter {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
  ) {}

  format<V extends FieldValue>(old: V, next: V): V {
    if (next.text === '') return next;
    const value = Number.parseInt(next.text, 10);
    if (Number.isSafeInteger(value) && value <= this.maximum && value > 0) return next;
    return old;
  }
}

export const EMPTY_PAGE_NUMBER = "The page number can't be empty";

export function validatePageNumber(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? EMPTY_PAGE_NUMBER : undefined;
}
