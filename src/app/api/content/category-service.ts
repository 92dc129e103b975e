import { Category } from "../../model/content/category";
import { CategoryApi } from "../../rest-api/content/category-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The article and video categories, loaded only as a whole list; the same for every account. */
export class CategoryService extends RecordService<Category, CategoryApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: Category,
        boxName: "category",
        api: CategoryApi.create,
        list: "asAnswered",
        scope: "sharedCatalogue",
        selectOnOpen: false,
      },
      deps,
    );
  }

  get categoryStream() {
    return this.listSubject;
  }

  /** Replaces the box; the stream shows the answer in the server's order. True for a 2xx answer. */
  async getAll({ ahead = false }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    const response = await this.fetchList(() => this.api.getCategories(), { replace: true, ahead });
    return response.isSuccessful;
  }
}
