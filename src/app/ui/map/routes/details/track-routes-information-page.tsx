/*
 * Shows one form for two occasions: right after a recording, and when the owner edits a route
 * later. The starting values are worked out once from the route, then title, description and
 * sharing live in state while the feature bits live in a ref. usePlaceForm ties validation, saving
 * and deleting together and calls back with what the page does next. After a recording that is the
 * share page in place of the form, otherwise a step back. Both the form's submit and the Save
 * button go through the same save().
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useRef, useState } from "react";
import { trackRouteServiceKey } from "../../../../api/on-demand-service-keys";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";
import { trackRouteFeatures } from "../../../../model/map/track-route";
import { AccentButton } from "../../../../theme/buttons/filled-buttons";
import { FormTextField } from "../../../../theme/forms/form-fields";
import { FormPage, SubmitForm } from "../../../../theme/forms/form-kit";
import { GlyphIcon } from "../../../../theme/icons/remix-icon";
import { SlidingSwitch } from "../../../../theme/inputs/sliding-switch";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useService } from "../../../../theme/services/services-context";
import { Body1, H4 } from "../../../../theme/text/text-components";
import { themeValues } from "../../../../theme/theme-values";
import { FeatureBadges } from "../../place-forms/feature-badges";
import { titleValidator } from "../../place-forms/place-title";
import { usePlaceForm } from "../../place-forms/use-place-form";
import { routeGlyphs } from "./route-glyphs";
import { initialRouteInformation, routeInformationFields } from "./route-information-fields";

/**
 * Without a route there is no id for the form to patch or delete, and the starting values come
 * from initialRouteInformation alone.
 */
export interface TrackRoutesInformationProps {
  readonly trackRoute?: TrackRoute;
  /** Right after recording (true) the form greets and leads on to sharing; else it edits and closes. */
  readonly confirmation?: boolean;
}

/** Names, describes and shares a recorded route; the track itself is not edited here. */
export function TrackRoutesInformation({ trackRoute, confirmation = true }: TrackRoutesInformationProps) {
  const routes = useService(trackRouteServiceKey);
  const navigation = useNavigation();
  // The initialiser runs on the first render only. If a newer version of the route arrives as a
  // prop while the form is open, what the user has typed stays.
  const [start] = useState(() => initialRouteInformation(trackRoute, confirmation));
  const [title, setTitle] = useState(start.title);
  const [description, setDescription] = useState(start.description);
  // The switch below is given the starting value and reports its changes here, so this state
  // serves the save and does not drive the switch.
  const [sharing, setSharing] = useState(start.sharing);
  // The badges keep their own state; the form only needs the bits when saving.
  const features = useRef(start.features);
  const id = trackRoute?.id;

  // The callbacks are made anew on each render, so a save sends the title, description and sharing
  // of the latest one.
  const { form, save, askToDelete } = usePlaceForm({
    id,
    // The ref is read at the moment of saving. A badge changed just before still counts, although
    // changing it causes no render.
    patch: (routeId) =>
      routes.patch(
        routeId,
        routeInformationFields({ title, description, features: features.current, sharing }),
      ),
    delete: (routeId) => routes.delete(routeId),
    deletedEvent: "ROUTE_DELETED",
    what: "route",
    // With replacement the form leaves the stack, so going back from the share page does not
    // reopen it. When the save hands back no route, the one the page was opened with is shared
    // instead.
    afterSave: (saved) => {
      if (confirmation)
        void navigation.push("/track-route-share", {
          arguments: { track: saved ?? trackRoute },
          replacement: true,
        });
      else navigation.pop();
    },
  });

  // While a save is being sent the button gets no handler. The badges and the switch start from
  // the same fixed start values, however often the page renders.
  return (
    <FormPage
      title=""
      actions={
        <IconButton aria-label={translate("Delete")} onClick={askToDelete}>
          <GlyphIcon glyph={routeGlyphs.delete} />
        </IconButton>
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        {confirmation ? (
          <>
            <H4 text={translate("Track Route Added")} color={themeValues.accentColor} />
            <Box
              component="img"
              src="/assets/dog/dog-happy.svg"
              alt=""
              sx={{ maxHeight: 120, objectFit: "contain", my: 2 }}
            />
          </>
        ) : (
          <H4 text={translate("Edit Track Details")} />
        )}
      </Box>
      <SubmitForm controller={form.controller} onSubmit={() => void save()}>
        <FormTextField
          label={translate("Title")}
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
          catalogue={trackRouteFeatures}
          features={start.features}
          onChange={(value) => {
            // Writing to the ref leaves the form unrendered, which is fine because the badges
            // already show their new state themselves.
            features.current = value;
          }}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box id="route-sharing" sx={{ flex: 1 }}>
            <Body1 text={translate("Share it with the community")} />
          </Box>
          <SlidingSwitch
            value={start.sharing}
            onChanged={setSharing}
            width={140}
            leftLabel={translate("No")}
            rightLabel={translate("Yes")}
            labelledBy="route-sharing"
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AccentButton text={translate("Save")} onPressed={form.sending ? undefined : () => void save()} />
        </Box>
      </SubmitForm>
    </FormPage>
  );
}
