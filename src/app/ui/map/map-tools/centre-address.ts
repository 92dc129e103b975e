// The address of a map's centre while a place is put on it. Each centre the map rests on for a
// second is looked up once; a step that needs the address of the chosen centre takes that look-up
// (waiting for it, or making it at once when the second has not passed yet) instead of asking
// again. Only the newest look-up may change what is shown, so a late answer for an earlier centre
// never names the place under the pin.
import { hasCoordinates, type LatLng } from "../../../api/location/camera-position";
import { LatestSubject } from "../../../helper/latest-subject";
import { log, textOf } from "../../../helper/logger";
import type { AddressLookupPort } from "../../../platform/geocoding/address-lookup-port";

export const centreRestMs = 1000;

/**
 * What the address field shows: whether a look-up runs, and the address of the centre last looked
 * up: a text, null when none is known there, undefined before the first look-up.
 */
export interface CentreAddressState {
  readonly busy: boolean;
  readonly address: string | null | undefined;
}

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

export class CentreAddress {
  readonly state = new LatestSubject<CentreAddressState>({ busy: false, address: undefined });
  readonly #lookup: Pick<AddressLookupPort, "fullAddress">;
  readonly #restMs: number;
  #waiting: { readonly at: LatLng; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  #last: { readonly at: LatLng; readonly answer: Promise<string | undefined> } | undefined;
  #disposed = false;

  constructor(lookup: Pick<AddressLookupPort, "fullAddress">, restMs = centreRestMs) {
    this.#lookup = lookup;
    this.#restMs = restMs;
  }

  /** The map's centre moved; an incomplete centre is not looked up, it would name some other place. */
  notify(at: LatLng): void {
    if (!hasCoordinates(at) || this.#disposed) return;
    if (this.#waiting) clearTimeout(this.#waiting.timer);
    const timer = setTimeout(() => {
      this.#waiting = undefined;
      void this.#lookUp(at);
    }, this.#restMs);
    this.#waiting = { at, timer };
    this.#show({ busy: true });
  }

  /** The address at the point: the look-up made for it, else one made now. Never fails. */
  addressOf(at: LatLng): Promise<string | undefined> {
    if (this.#last && samePoint(this.#last.at, at)) return this.#last.answer;
    if (this.#waiting && samePoint(this.#waiting.at, at)) {
      clearTimeout(this.#waiting.timer);
      this.#waiting = undefined;
    }
    return this.#lookUp(at);
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#waiting) clearTimeout(this.#waiting.timer);
    this.#waiting = undefined;
    this.state.complete();
  }

  #lookUp(at: LatLng): Promise<string | undefined> {
    const answer = this.#lookup.fullAddress(at).then(
      (address) => address?.trim() || undefined,
      (error: unknown) => {
        log(`no address for the centre: ${textOf(error)}`);
        return undefined;
      },
    );
    const asked = { at, answer };
    this.#last = asked;
    void answer.then((address) => {
      if (this.#last === asked) this.#show({ busy: this.#waiting !== undefined, address: address ?? null });
    });
    return answer;
  }

  #show(change: Partial<CentreAddressState>): void {
    if (this.#disposed) return;
    const now = this.state.value ?? { busy: false, address: undefined };
    this.state.next({ ...now, ...change });
  }
}
