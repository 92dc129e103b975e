/*
 * Declares one read, the list of tags, without filters or body.
 */
import { Tag } from "../../model/content/tag";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const TagApi = defineApi({
  getTags: get("v2/content/tags/", list(Tag)),
});
export type TagApi = ApiOf<typeof TagApi>;
