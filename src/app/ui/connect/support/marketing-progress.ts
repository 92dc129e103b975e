import type { Observable } from "rxjs";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { currentValue } from "../../../theme/use-stream";

export interface ProgressStore {
  readonly clinicPreferencesStream: Observable<ClinicPreferences | null>;
  updateMarketingProgress(bits: number): Promise<boolean>;
}

/**
 * Marks marketing steps done one write at a time, each against the latest stored progress, so
 * two quick ticks both end up on the server.
 */
export class MarketingProgressWriter {
  #queue: Promise<unknown> = Promise.resolve();
  // Per branch, the bits sent whose stored answer may not have reached the stream yet.
  readonly #sent = new Map<number, number>();

  constructor(private readonly store: ProgressStore) {}

  markDone(step: number): Promise<boolean> {
    const write = this.#queue.then(async () => {
      const latest = currentValue(this.store.clinicPreferencesStream)?.value;
      if (!latest) return false;
      const branch = latest.branch ?? -1;
      const sent = this.#sent.get(branch) ?? 0;
      const done = await this.store.updateMarketingProgress((latest.marketingProgress ?? 0) | sent | step);
      if (done) this.#sent.set(branch, sent | step);
      return done;
    });
    this.#queue = write.catch(() => false);
    return write.catch(() => false);
  }
}
