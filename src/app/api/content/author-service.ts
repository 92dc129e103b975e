import { Author } from "../../model/content/author";
import type { BoxKey } from "../../platform/record-store/box-types";
import { AuthorApi } from "../../rest-api/content/author-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/**
 * Author profiles, loaded one at a time and keyed by `owner`. Unlike the other content services
 * this one follows its box, so a profile stored by any instance reaches every list.
 */
export class AuthorService extends RecordService<Author, AuthorApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: Author,
        boxName: "author",
        api: AuthorApi.create,
        scope: "sharedCatalogue",
        deletions: "ignore",
        selectOnOpen: false,
      },
      deps,
    );
  }

  get authorStream() {
    return this.listSubject;
  }

  /** Loads the profile of the author `owner`; a profile loaded again moves to the end of the list. */
  async getOne(owner: number): Promise<boolean> {
    const response = await this.fetchOne(() => this.api.getAuthor(owner));
    return response.isSuccessful;
  }

  protected override recordKey(record: Author | undefined): BoxKey | undefined {
    return record?.owner;
  }
}
