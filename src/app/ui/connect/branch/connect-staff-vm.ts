// The staff page's filter state, shared with the branch view model that filters by it.
import { LatestSubject } from "../../../helper/latest-subject";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** The filter panel's tabs. */
export const staffTab = { staff: 0, services: 1 } as const;

export class ConnectStaffViewModel extends BaseViewModel {
  /** The filter panel's active tab, one of `staffTab`. */
  readonly searchSwitchStream = new LatestSubject<number>(staffTab.staff);
  /** Lower-cased text of the staff search box. */
  readonly staffSearchQueryStream = new LatestSubject<string>("");
  readonly showOnlyStaffStream = new LatestSubject<boolean>(true);
  /** Lower-cased text of the services search box. */
  readonly serviceSearchQueryStream = new LatestSubject<string>("");
  readonly showOnlyActiveServicesStream = new LatestSubject<boolean>(false);

  /** Back to the start values: staff tab, only staff with slots, no search. */
  init(): void {
    this.searchSwitchStream.next(staffTab.staff);
    this.showOnlyStaffStream.next(true);
    this.staffSearchQueryStream.next("");
    this.serviceSearchQueryStream.next("");
  }

  setSwitch(tab: number): void {
    this.searchSwitchStream.next(tab);
  }

  /** The query goes to the search of the given tab; other tabs have none. */
  setQuery(query: string, tab: number): void {
    const text = query.toLowerCase();
    if (tab === staffTab.services) this.serviceSearchQueryStream.next(text);
    else if (tab === staffTab.staff) this.staffSearchQueryStream.next(text);
  }

  showOnlyStaff(value: boolean): void {
    this.showOnlyStaffStream.next(value);
  }
}
