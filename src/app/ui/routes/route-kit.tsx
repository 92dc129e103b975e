import type { ReactElement, ReactNode } from "react";
import { useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import type { PetSelection } from "../../api/pet/pet-selection";
import type { Account } from "../../model/account/account";
import type { AppRoute, RouteKind } from "../../theme/navigation/navigation";
import { decimalInt, RouteArgumentError } from "../../theme/navigation/route-arguments";
import { ErrorPage } from "../error-page";
import { SplashPage } from "../onboarding/splash-page";

export { type PetSelection, petSelectionKey } from "../../api/pet/pet-selection";

/** What the route table needs of the account service. */
export interface RouteAccounts {
  readonly currentAccount: Account | undefined;
  readonly selectedAccountStream: Observable<Account | undefined>;
  isLoggedIn(): boolean;
}

export interface RouteServices {
  readonly accounts: RouteAccounts;
  readonly pets: PetSelection;
  /** Debug pages open only in builds that say they are not production builds. */
  readonly debugPagesAllowed: boolean;
}

/** One route name being made: its parts, its argument and the services a row may use. */
export interface RouteRequest {
  readonly name: string;
  readonly args: unknown;
  /** The name cut at every "/", empty pieces kept. */
  readonly segments: readonly string[];
  readonly services: RouteServices;
}

export type Row = (request: RouteRequest) => AppRoute;

export const route = (build: () => ReactElement, kind: RouteKind = "page"): AppRoute => ({ kind, build });

export const errorRoute = (): AppRoute => route(() => <ErrorPage />);

export const splashRoute = (): AppRoute => route(() => <SplashPage />);

/** At least three segments: the third is the row's id. */
export const hasId = (request: RouteRequest): boolean => request.segments.length >= 3;

/** A segment read as a decimal integer; any other text makes the error route. */
export function segmentId(request: RouteRequest, index: number): number {
  const id = decimalInt(request.segments[index]);
  if (id === undefined) {
    throw new RouteArgumentError(`segment ${index} of the name is not a decimal integer`);
  }
  return id;
}

/** The third segment as a decimal integer; any other text makes the error route. */
export const idOf = (request: RouteRequest): number => segmentId(request, 2);

export const lastSegmentId = (request: RouteRequest): number =>
  segmentId(request, request.segments.length - 1);

/** At least four segments, the fourth being "join". */
export const isJoinForm = (request: RouteRequest): boolean =>
  request.segments.length >= 4 && request.segments[3] === "join";

/** The admin pages, only for staff accounts; anyone else sees the splash page. */
export function StaffOnly({
  accounts,
  children,
}: {
  readonly accounts: RouteAccounts;
  readonly children: ReactNode;
}) {
  // Followed rather than read once: after a reload the account arrives from its box a moment later.
  const isStaff = useSyncExternalStore(
    (changed) => {
      const subscription = accounts.selectedAccountStream.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    () => accounts.currentAccount?.isStaff === true,
  );
  return isStaff ? children : <SplashPage />;
}
