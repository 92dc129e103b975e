import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** The OAuth2 token answer; never stored, so it has no type number. */
export const Token = defineRecord("Token", {
  accessToken: field.text({ secret: true }),
  expiresIn: field.int(),
  tokenType: field.text(),
  scope: field.text(),
  refreshToken: field.text({ secret: true }),
});
export type Token = RecordOf<typeof Token>;
export type TokenBuilder = BuilderOf<typeof Token>;
