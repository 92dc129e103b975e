// The staff page's filter state, shared with the branch view model that filters by it.
import { LatestSubject } from "../../../helper/latest-subject";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

export class ConnectStaffViewModel extends BaseViewModel {
  /** Lower-cased text of the staff search box. */
  readonly staffSearchQueryStream = new LatestSubject<string>("");
  readonly showOnlyStaffStream = new LatestSubject<boolean>(true);
  /** Lower-cased text of the services search box. */
  readonly serviceSearchQueryStream = new LatestSubject<string>("");
  readonly showOnlyActiveServicesStream = new LatestSubject<boolean>(false);
}
