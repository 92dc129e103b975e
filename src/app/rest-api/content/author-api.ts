import { Author } from "../../model/content/author";
import { type ApiOf, defineApi, get, one } from "../rest-declaration";

export const AuthorApi = defineApi({
  /** By the profile's `owner`. */
  getAuthor: get("v2/content/author-profiles/{id}/", one(Author)),
});
export type AuthorApi = ApiOf<typeof AuthorApi>;
