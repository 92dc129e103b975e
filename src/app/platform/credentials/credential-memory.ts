/*
 * Holds credentials in a Map that lives as long as the returned object. A write runs
 * checkCredential first, so a bad key or value rejects and changes nothing.
 */
import { type CredentialPort, checkCredential } from "./credential-port";

export function createMemoryCredentials() {
  const values = new Map<string, string>();
  const credentials = {
    async read(key: string) {
      return values.get(key);
    },
    async write(key: string, value: string) {
      checkCredential(key, value);
      values.set(key, value);
    },
    async delete(key: string) {
      values.delete(key);
    },
    async deleteAll() {
      values.clear();
    },
  } satisfies CredentialPort;
  return credentials;
}
