import { licencesAsset, type PackageLicence, readLicences } from "../../model/legal/package-licence";
import { answerJson, HttpError } from "../../platform/http/http-answer";
import type { HttpTransport } from "../../platform/http/http-transport";

export interface LicenceListServiceDeps {
  readonly transport: HttpTransport;
  /** Where the app's own files are served, ending in "/". */
  readonly appBase: () => string;
}

/** The licences of the packages in the build, from the list the build wrote beside the app. */
export class LicenceListService {
  readonly #deps: LicenceListServiceDeps;

  constructor(deps: LicenceListServiceDeps) {
    this.#deps = deps;
  }

  async getAll(): Promise<readonly PackageLicence[]> {
    const answer = await this.#deps.transport.send({
      method: "GET",
      url: `${this.#deps.appBase()}${licencesAsset}`,
      headers: {},
    });
    if (answer.status > 299) throw new HttpError("the licence list is not available", answer.status);
    return readLicences(answerJson(answer));
  }
}
