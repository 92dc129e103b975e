// Tests for texts and lists that may be absent. Lists of records are read-only arrays, so one
// set of helpers serves plain and immutable lists alike.

type Sized = string | readonly unknown[];

/** Present and at least one character or element long. */
export function isNotNullOrEmpty<T extends Sized>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value.length > 0;
}

export function isNullOrEmpty(value: Sized | null | undefined): boolean {
  return !isNotNullOrEmpty(value);
}

/** The first element that passes the test, in order; the test is not called after the first match. */
export function firstWhereOrElseNull<T>(
  items: Iterable<T> | null | undefined,
  test: (item: T) => boolean,
): T | undefined {
  if (!items) return undefined;
  for (const item of items) if (test(item)) return item;
  return undefined;
}

export function firstOrNull<T>(list: readonly T[] | null | undefined): T | undefined {
  return list?.[0];
}
