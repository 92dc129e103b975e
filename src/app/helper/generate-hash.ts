const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// The largest multiple of 62 below 256: bytes from it up are drawn again, so every character is equally likely.
const limit = 256 - (256 % alphabet.length);

/** 32 characters drawn uniformly from letters and digits with the platform's secure random source. */
export function generateHash(length = 32): string {
  let result = "";
  const bytes = new Uint8Array(length * 2);
  while (result.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < limit) result += alphabet[byte % alphabet.length];
      if (result.length === length) break;
    }
  }
  return result;
}
