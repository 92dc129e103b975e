import { useEffect, useState } from "react";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { interestsAfter, type Tag } from "../../model/content/tag";
import type { Preferences } from "../../model/preferences/preferences";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { useService } from "../../theme/services/services-context";
import { type StreamState, useStreamState } from "../../theme/use-stream";

/**
 * The account's preferences, which mark the followed tags. A page opened by its address may come
 * before anything asked for them: then it asks. An account that has no record yet (a new guest)
 * follows nothing, so its pages need not wait for one.
 */
export function useAccountPreferences(): {
  readonly service: PreferencesService;
  readonly state: StreamState<Preferences | null>;
} {
  const service = useService(PreferencesService);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (service.preferencesStream.hasValue) return;
    service
      .getOne()
      .catch((error: unknown) => log("the preferences did not load", error))
      .finally(() => setAsked(true));
  }, [service]);
  const state = useStreamState(service.preferencesStream);
  return { service, state: state.kind === "waiting" && asked ? { kind: "value", value: null } : state };
}

/**
 * Follows or unfollows the tag by sending the account's new interests, behind the progress dialog,
 * which closes whatever the request does. A tag without id is no interest: nothing is sent. What
 * the pages show follows the preferences stream, which the accepted answer updates.
 */
export async function changeInterest(
  preferencesService: Pick<PreferencesService, "patch">,
  preferences: Preferences | null | undefined,
  tag: Tag,
  follow: boolean,
): Promise<void> {
  const interests = interestsAfter(preferences?.interests, tag, follow);
  if (interests === undefined) return;
  const dialog = generateProgressDialog(translate("Please wait..."));
  await dialog.show();
  try {
    await preferencesService.patch(undefined, { interests });
  } catch (error) {
    log("the interests were not saved", error);
  } finally {
    await dialog.hide();
  }
}
