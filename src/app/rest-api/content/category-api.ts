/*
 * Declares one read, the list of categories; it takes no filters and no body.
 */
import { Category } from "../../model/content/category";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const CategoryApi = defineApi({
  getCategories: get("v2/content/categories/", list(Category)),
});
export type CategoryApi = ApiOf<typeof CategoryApi>;
