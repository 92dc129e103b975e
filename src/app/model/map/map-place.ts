/**
 * Whether the account added the place (a fun zone, a route): both ids known and the same. A place
 * whose creator the server left out, seen while no account is known, is nobody's.
 */
export const isAddedBy = (place: { readonly user?: number }, accountId: number | undefined): boolean =>
  place.user !== undefined && accountId !== undefined && place.user === accountId;
