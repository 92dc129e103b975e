import { entryOf, isMap } from "../../theme/navigation/route-arguments";

/** A page closed with {"success": true}; no result, no entry or false is no success. */
export const isSuccess = (result: unknown): boolean => isMap(result) && entryOf(result, "success") === true;
