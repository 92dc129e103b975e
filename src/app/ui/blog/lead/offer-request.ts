import { routeTypeName } from "../../../theme/navigation/route-arguments";

/**
 * The owner's tap on a partner's offer button: the request for an offer that the lead form may
 * send leads for by itself. It lives in memory only, so a reload, an address typed in or a second
 * open of the form finds none, and it is taken once.
 */
export class OfferRequest {
  static readonly [routeTypeName] = "OfferRequest";
  #open = true;

  /** The partner's own page, opened when the owner skips before giving contact data. */
  constructor(readonly partnerUrl: string | undefined) {}

  /** True for the first form that acts on the request, false ever after. */
  take(): boolean {
    const open = this.#open;
    this.#open = false;
    return open;
  }
}
