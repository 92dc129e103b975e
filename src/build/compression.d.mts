export function zopfliGzip(plain: Buffer): Promise<Buffer>;
export function brotliBest(plain: Buffer): Promise<Buffer>;
