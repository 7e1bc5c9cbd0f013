/** A whole number from `min` to `max`, both included, drawn uniformly. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max))
    throw new TypeError(`randomBetween needs whole numbers, not ${min} and ${max}`);
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
