import { useEffect } from "react";
import { branchServiceKey } from "../../api/on-demand-service-keys";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import type { Branch } from "../../model/clinic/branch";
import type { Preferences } from "../../model/preferences/preferences";
import { useService } from "../../theme/services/services-context";
import { useStream } from "../../theme/use-stream";
import { favouriteOf } from "./favourite-clinic";

export interface FavouriteClinic {
  /** The cached clinics; undefined until known. */
  readonly clinics: readonly Branch[] | undefined;
  /** The account's preferences; undefined until known, null when it has none. */
  readonly preferences: Preferences | null | undefined;
  /** The clinic the preferences name, once it is among the cached clinics. */
  readonly favourite: Branch | undefined;
}

/**
 * The favourite clinic, followed: the clinics are reloaded and the preferences loaded where no
 * page has yet, so a page opened by its address shows the favourite too.
 */
export function useFavouriteClinic(): FavouriteClinic {
  const branches = useService(branchServiceKey);
  const preferencesService = useService(PreferencesService);
  const clinics = useStream(branches.branchStream);
  const preferences = useStream(preferencesService.preferencesStream);
  useEffect(() => {
    branches.getAll().catch((error: unknown) => log("the clinics could not be loaded", error));
  }, [branches]);
  useEffect(() => {
    // Ahead: on the home tab the shell's legal check reads them right after, and takes this read over.
    if (!preferencesService.preferencesStream.hasValue)
      preferencesService
        .getOne(undefined, { ahead: true })
        .catch((error: unknown) => log("the preferences could not be loaded", error));
  }, [preferencesService]);
  return { clinics, preferences, favourite: favouriteOf(clinics, preferences?.favouriteVet) };
}
