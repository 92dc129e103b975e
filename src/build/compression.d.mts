/**
 * Types the plain JavaScript compressions for TypeScript callers; `T` keeps the answer among the
 * codings offered.
 */
export function zopfliGzip(plain: Buffer): Promise<Buffer>;
export function brotliBest(plain: Buffer): Promise<Buffer>;
export function chosenEncoding<T extends string>(
  header: string | readonly string[] | undefined,
  offered: readonly T[],
): T | undefined;
