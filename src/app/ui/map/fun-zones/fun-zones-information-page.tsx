/*
 * Lets the user edit a fun zone's title, description, features and name display, then saves or
 * deletes the zone by its id. The inputs are filled from `zone` and kept locally, so an edit to
 * them reaches the service only through a save. The Save button and the form's own submit both run
 * `save` from `usePlaceForm`, which is handed the patch and delete calls; the delete button runs
 * `askToDelete` from the same hook. `confirmation` changes just the heading block, while the
 * pictures depend on whether there is a zone.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useRef, useState } from "react";
import { funZoneServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { FunZone } from "../../../model/map/fun-zone";
import { funZoneFeatures } from "../../../model/map/fun-zone";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { FormPage, SubmitForm } from "../../../theme/forms/form-kit";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1, H4 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { MapPictures } from "../pictures/map-pictures";
import { FeatureBadges } from "../place-forms/feature-badges";
import { titleValidator } from "../place-forms/place-title";
import { usePlaceForm } from "../place-forms/use-place-form";
import { routeGlyphs } from "../routes/details/route-glyphs";
import { funZoneInformationFields } from "./fun-zone-information-fields";

export interface FunZonesInformationProps {
  /**
   * Without a zone the texts start empty, the features at 0 and the name switch on; "Edit Area"
   * and the pictures are not rendered.
   */
  readonly zone?: FunZone;
  /** Right after the outline was saved (true) the form greets; else it edits and offers "Edit Area". */
  readonly confirmation?: boolean;
}

/** Names, describes and pictures a fun zone; its outline is drawn on the area page. */
export function FunZonesInformation({ zone, confirmation = true }: FunZonesInformationProps) {
  const zones = useService(funZoneServiceKey);
  const navigation = useNavigation();
  // React reads these starting values on the first render only. Passing another zone to a mounted
  // page leaves the inputs as they are; it needs a fresh mount to refill them.
  const [title, setTitle] = useState(zone?.title ?? "");
  const [description, setDescription] = useState(zone?.description ?? "");
  // `??` replaces only a missing value, so a zone stored with `showSource` false opens with the
  // switch on "No".
  const [showName, setShowName] = useState(zone?.showSource ?? true);
  // Kept without a setter so that the badges get the same starting bits on each render, even after
  // the ref below has moved on.
  const [startFeatures] = useState(zone?.features ?? 0);
  // The badges keep their own state; the form only needs the bits when saving.
  const features = useRef(startFeatures);
  const id = zone?.id;

  const { form, save, askToDelete } = usePlaceForm({
    id,
    // The texts and the switch come from the render that built this closure, whereas the features
    // are read from the ref when the patch runs. That is why a change of badges reaches the save
    // without a render in between.
    patch: (zoneId) =>
      zones.patch(
        zoneId,
        funZoneInformationFields({ title, description, features: features.current, showName }),
      ),
    delete: (zoneId) => zones.delete(zoneId),
    deletedEvent: "FUN_ZONE_DELETED",
    what: "fun zone",
    // The page is popped before the toast is requested, so the thanks belong to the page
    // underneath and not to the form being left.
    afterSave: () => {
      navigation.pop();
      showToast(translate("Thank you!"), { seconds: 3, position: "center" });
    },
  });

  return (
    <FormPage
      title=""
      actions={
        <IconButton aria-label={translate("Delete")} onClick={askToDelete}>
          <GlyphIcon glyph={routeGlyphs.delete} />
        </IconButton>
      }
    >
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 2 }}
      >
        {confirmation ? (
          <>
            <H4 text={translate("Location Added")} color={themeValues.accentColor} />
            <Box
              component="img"
              src="/assets/dog/dog-happy.svg"
              alt=""
              sx={{ maxHeight: 120, objectFit: "contain" }}
            />
          </>
        ) : (
          <>
            <H4 text={translate("Edit Location Details")} />
            {zone ? (
              <OutlineAccentButton
                text={translate("Edit Area")}
                onPressed={() =>
                  void navigation.push("/fun-zone-select-area", { arguments: { zone, confirmation: false } })
                }
              />
            ) : null}
          </>
        )}
      </Box>
      <SubmitForm controller={form.controller} onSubmit={() => void save()}>
        <FormTextField
          label={translate("Name of the place")}
          value={title}
          onChange={setTitle}
          validator={titleValidator}
        />
        <FormTextField
          label={translate("Description (Optional)")}
          value={description}
          onChange={setDescription}
          minRows={3}
          maxRows={6}
        />
        <FeatureBadges
          catalogue={funZoneFeatures}
          features={startFeatures}
          onChange={(value) => {
            // Writing to a ref causes no render; nothing on this page displays the current bits,
            // so none is needed.
            features.current = value;
          }}
        />
        {zone ? <MapPictures funZone={zone} /> : null}
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box id="fun-zone-show-name" sx={{ flex: 1 }}>
            <Body1 text={translate("Show my name")} />
          </Box>
          <SlidingSwitch
            value={showName}
            onChanged={setShowName}
            width={140}
            leftLabel={translate("No")}
            rightLabel={translate("Yes")}
            labelledBy="fun-zone-show-name"
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AccentButton text={translate("Save")} onPressed={form.sending ? undefined : () => void save()} />
        </Box>
      </SubmitForm>
    </FormPage>
  );
}
