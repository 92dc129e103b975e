// Its own file so that the home page can name the shared article list without pulling the view
// model's module (and the category and tag services) into its chunk.
import { OnDemandKey } from "../../helper/service-key";
import type { BlogListViewModel } from "./blog-list-vm";

export const blogListViewModelKey = new OnDemandKey<BlogListViewModel>("BlogListViewModel");
