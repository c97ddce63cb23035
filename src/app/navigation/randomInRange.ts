/** A uniformly drawn integer from `minimum` to `maximum`, both included. */
export function randomInRange(minimum: number, maximum: number, random: () => number = Math.random): number {
  return minimum + Math.floor(random() * (maximum - minimum + 1));
}
