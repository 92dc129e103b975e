import { MedData } from "../../model/health/med-data/med-data";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

/** Vital values. */
export class MedDataApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): MedDataApi {
    return new MedDataApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getMedDatas() {
    return this.client.send(
      { method: "GET", path: "v1/health-management/med-data/" },
      bodyType.list(MedData),
    );
  }

  postMedData(medData: MedData) {
    return this.client.send(
      { method: "POST", path: "v1/health-management/med-data/", body: medData },
      bodyType.one(MedData),
    );
  }

  /** Only the status is read. */
  deleteMedData(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/health-management/med-data/${id}/` },
      bodyType.raw,
    );
  }
}
