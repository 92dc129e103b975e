// The required-update check of the shell's start: the remote configuration names the lowest build
// the app should run and an article about the update; an older build shows the update page once
// per required build number.
import { log, textOf } from "../../helper/logger";
import type { RemoteConfig } from "../../model/remote-config/remote-config";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";

export interface UpdateCheckDeps {
  readonly fetchConfig: () => Promise<RemoteConfig | undefined>;
  readonly preferences: PreferencesPort;
  /** The installed build number. */
  readonly installedBuild: number;
  readonly openUpdatePage: (articleId: number) => void;
}

const buildNumberKey = "build_number";

/** True when the update page was opened. */
export async function checkNewUpdates(deps: UpdateCheckDeps): Promise<boolean> {
  try {
    const config = await deps.fetchConfig();
    const required = (config?.requiredBuildNumberIOS ?? "0").trim();
    if (!/^\d{1,9}$/.test(required))
      throw new Error(`the required build ${textOf(required)} is not a number`);
    const mayShow = (await deps.preferences.getBool(required)) !== false;
    const last = (await deps.preferences.getString(buildNumberKey)) ?? "0";
    const articleId = config?.updateArticleId ?? 0;
    if (!mayShow || articleId === 0 || deps.installedBuild >= Number(required)) return false;
    deps.openUpdatePage(articleId);
    await deps.preferences.setBool(required, false);
    // The flag of the previous release goes; the one just written stays even when the number repeats.
    if (last !== required) await deps.preferences.remove(last);
    await deps.preferences.setString(buildNumberKey, required);
    return true;
  } catch (error) {
    log(`EXCEPTION: ${textOf(error instanceof Error ? error.message : error)}`);
    return false;
  }
}
