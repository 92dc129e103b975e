// The sheet that asks to confirm a changed e-mail address or phone number before the profile is
// saved: the treating vet reaches the owner through them. It lists every field the save changes,
// so that nothing else goes to the vet unseen. It closes with whether the save went through.
import Box from "@mui/material/Box";
import { Fragment } from "react";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { useSending } from "../../theme/forms/use-sending";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { Body2, H6, Subtitle1, Subtitle2 } from "../../theme/text/text-components";
import { corners } from "../../theme/theme-values";

/** A changed field: its name in the form and its new value. */
export interface ChangedRow {
  readonly label: string;
  readonly value: string;
}

export function ContactChangesSheet({
  changes,
  onConfirm,
}: {
  readonly changes: readonly ChangedRow[];
  readonly onConfirm: () => Promise<boolean>;
}) {
  const route = useOverlayRoute();
  const [sending, send] = useSending();
  return (
    <Box sx={{ p: 2, display: "grid", gap: 2 }}>
      <H6 text={translate("Please confirm the following Changes")} component="h2" />
      <Body2
        text={translate(
          "This information will be transferred to your treating vet to contact you in case of any updates or emergencies",
        )}
      />
      {/* Name and value as a term list: no colon glued onto a translated name. */}
      <Box
        component="dl"
        sx={{
          m: 0,
          p: 1,
          display: "grid",
          gridTemplateColumns: "auto minmax(0, 1fr)",
          gap: 1,
          alignItems: "baseline",
          border: 1,
          borderColor: "divider",
          borderRadius: corners.sm,
          "& dd": { m: 0, overflowWrap: "anywhere" },
        }}
      >
        {changes.map((row) => (
          <Fragment key={row.label}>
            <Subtitle2 component="dt" text={row.label} />
            <Subtitle1 component="dd" text={row.value} />
          </Fragment>
        ))}
      </Box>
      <AccentButton
        text={translate("Confirm")}
        onPressed={
          sending
            ? undefined
            : () =>
                void send(async () => {
                  route?.pop(await onConfirm());
                })
        }
      />
      <OutlineAccentButton text={translate("Edit")} onPressed={() => route?.pop(false)} />
    </Box>
  );
}
