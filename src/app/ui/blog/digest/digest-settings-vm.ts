// The reminder setting's view model: the stored interval is read when the page opens, also when
// it is opened by its address or reloaded (once the account is known), so the page shows what was
// saved rather than the default; a save says whether it went through.
import { filter, firstValueFrom, map, type Observable } from "rxjs";
import type { AccountService } from "../../../api/account/account-service";
import type { PreferencesService } from "../../../api/preferences/preferences-service";
import { log } from "../../../helper/logger";
import { dailyDigestMap } from "../../../model/preferences/daily-digest";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** Shown while the stored preferences name no interval. */
export const defaultInterval = 2;

export interface DigestSettingsServices {
  readonly preferences: Pick<PreferencesService, "preferencesStream" | "getOne" | "patch">;
  readonly accounts: Pick<AccountService, "selectedAccountStream">;
}

export class DigestSettingsViewModel extends BaseViewModel {
  readonly reloader: Reloader;
  /** The stored interval, a known code or the default; nothing until the preferences are read. */
  readonly stored: Observable<number | null | undefined>;
  readonly #preferences: DigestSettingsServices["preferences"];

  constructor({ preferences, accounts }: DigestSettingsServices) {
    super();
    this.#preferences = preferences;
    this.reloader = new Reloader("the reminder setting", async () => {
      await firstValueFrom(
        accounts.selectedAccountStream.pipe(filter((account) => account?.id !== undefined)),
      );
      return preferences.getOne();
    });
    this.stored = preferences.preferencesStream.pipe(
      map((record) => {
        if (record === null || record === undefined) return record;
        const code = record.dailyDigestReminderInterval;
        return code !== undefined && dailyDigestMap().has(code) ? code : defaultInterval;
      }),
    );
    void this.reloader.reload();
  }

  /** True once the server took the interval. */
  async save(code: number): Promise<boolean> {
    try {
      return await this.#preferences.patch(undefined, { daily_digest_reminder_interval: code });
    } catch (error) {
      log("the reminder interval could not be saved", error);
      return false;
    }
  }
}
