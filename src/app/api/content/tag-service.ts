import { Tag } from "../../model/content/tag";
import { TagApi } from "../../rest-api/content/tag-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The content tags, loaded only as a whole list; the same for every account. */
export class TagService extends RecordService<Tag, TagApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: Tag,
        boxName: "tag",
        api: TagApi.create,
        list: "asAnswered",
        scope: "sharedCatalogue",
        selectOnOpen: false,
      },
      deps,
    );
  }

  get tagStream() {
    return this.listSubject;
  }

  /** Replaces the box; the stream shows the answer in the server's order. True for a 2xx answer. */
  async getAll({ ahead = false }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    const response = await this.fetchList(() => this.api.getTags(), { replace: true, ahead });
    return response.isSuccessful;
  }
}
