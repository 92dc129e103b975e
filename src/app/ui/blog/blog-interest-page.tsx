/*
 * Lists the tags with a switch each and saves every change as the account's new interests. The
 * page reads two streams, preferences and tags, and draws the rows once both have a value. A
 * switch calls changeInterest, and the rows follow when the preferences stream brings the saved
 * interests back.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Switch from "@mui/material/Switch";
import { Fragment, useEffect } from "react";
import { tagServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Tag } from "../../model/content/tag";
import type { Preferences } from "../../model/preferences/preferences";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { Subtitle1, Subtitle2 } from "../../theme/text/text-components";
import { useStreamState } from "../../theme/use-stream";
import { prepareTags } from "./blog-article-cards";
import { changeInterest, useAccountPreferences } from "./blog-interests";

/** The tags worth following, the followed ones first, each with its switch. */
export function BlogInterestPage() {
  // The hook also asks for the preferences if nothing has yet. It may give the value null for an
  // account without a record, which still lets the rows appear.
  const { service: preferencesService, state: preferences } = useAccountPreferences();
  const tagService = useService(tagServiceKey);
  const tags = useStreamState(tagService.tagStream);
  // Opened by its address, no list has asked for the tags yet.
  useEffect(() => {
    // Skipped when the stream already has a value, so coming from the articles tab causes no
    // second request. A failure is logged rather than left as an unhandled rejection.
    if (!tagService.tagStream.hasValue)
      tagService.getAll().catch((error: unknown) => log("the tags did not load", error));
  }, [tagService]);
  return (
    <PageFrame title={translate("Set your Interests")}>
      {preferences.kind === "value" && tags.kind === "value" ? (
        <InterestRows
          preferences={preferences.value}
          tags={prepareTags(tags.value, preferences.value)}
          onChange={(tag, value) => void changeInterest(preferencesService, preferences.value, tag, value)}
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * Draws the rows in the order given and keeps no state; the sorting has already been done by
 * prepareTags.
 */
function InterestRows({
  preferences,
  tags,
  onChange,
}: {
  readonly preferences: Preferences | null;
  readonly tags: readonly Tag[];
  readonly onChange: (tag: Tag, value: boolean) => void;
}) {
  const followed = new Set(preferences?.interests ?? []);
  return (
    <Box component="ul" aria-label={translate("Set your Interests")} sx={{ listStyle: "none", m: 0, p: 0 }}>
      {tags.map((tag, index) => {
        // The switch is controlled by the preferences, not by the tap. It therefore stays put if
        // saving fails, and a newly followed tag moves up among the followed rows once the stream
        // updates.
        const on = tag.id !== undefined && followed.has(tag.id);
        // A followed tag's name also gets a different text style.
        const Name = on ? Subtitle1 : Subtitle2;
        return (
          <Fragment key={tag.id ?? `at ${index}`}>
            {index > 0 && <Divider component="li" aria-hidden />}
            <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Name text={tag.name ?? ""} />
              </Box>
              <Switch
                checked={on}
                onChange={(_, value) => onChange(tag, value)}
                slotProps={{ input: { "aria-label": tag.name ?? "" } }}
              />
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
