/*
 * Shows the form that names a highlight on a route, collects its pictures and sharing choice, and
 * posts it. Title and sharing are component state, while picture ids gather in a ref as
 * MapPictures reports them. Saving merges all three into the caller's highlight and posts the
 * result under a loading dialog. Only a successful answer with an id reaches the caller's
 * callback, closes the page and shows the thanks; otherwise the page stays open with what was
 * entered.
 */
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { trackHighlightServiceKey } from "../../../../api/on-demand-service-keys";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import { TrackHighlight } from "../../../../model/map/track-highlight";
import { AccentButton } from "../../../../theme/buttons/filled-buttons";
import { errorToast } from "../../../../theme/dialogs/error-toast";
import { LoadingDialog } from "../../../../theme/dialogs/loading-dialog";
import { showToast } from "../../../../theme/dialogs/toast";
import { FormTextField } from "../../../../theme/forms/form-fields";
import { FormPage, SubmitForm, useForm } from "../../../../theme/forms/form-kit";
import { SlidingSwitch } from "../../../../theme/inputs/sliding-switch";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useService } from "../../../../theme/services/services-context";
import { Body1, H4 } from "../../../../theme/text/text-components";
import { themeValues } from "../../../../theme/theme-values";
import { MapPictures } from "../../pictures/map-pictures";
import { titleValidator } from "../../place-forms/place-title";

export interface TrackHighlightsInformationProps {
  /** Made by the caller with its position and type. */
  readonly highlight?: TrackHighlight;
  /** Gets the saved highlight's id, before the page closes. */
  readonly onAdd?: (id: number) => unknown;
}

/** The highlight to post: the caller's, with the form's name, pictures and sharing choice. */
export function highlightToPost(
  highlight: TrackHighlight | undefined,
  { title, pictures, isPublic }: { title: string; pictures: readonly number[]; isPublic: boolean },
): TrackHighlight {
  // Without a caller's highlight a fresh one is created, which then carries only what the form
  // sets.
  const given = highlight ?? TrackHighlight.create();
  // Only these three fields are assigned, so the position and type the caller put in are carried
  // over by the rebuild.
  return given.rebuild((b) => {
    b.title = title;
    // Copied, so the highlight does not share its array with the form's list.
    b.pictures = [...pictures];
    b.isPublic = isPublic;
  });
}

/** Names a highlight along a route, adds its pictures and saves it. */
export function TrackHighlightsInformation({ highlight, onAdd }: TrackHighlightsInformationProps) {
  const highlights = useService(trackHighlightServiceKey);
  const navigation = useNavigation();
  const form = useForm();
  const [title, setTitle] = useState(highlight?.title ?? "");
  const [isPublic, setPublic] = useState(true);
  // A ref, not state: a new picture needs no redraw here, and save reads the list as it is when
  // the post is built, not as it was at the last render.
  const pictures = useRef<number[]>([]);

  // Both the form's own submit and the Save button come through here, so form.submit covers either
  // way of sending. The button also loses its handler while form.sending is true.
  const save = () =>
    form.submit(async () => {
      const loading = new LoadingDialog();
      loading.show();
      // Declared outside the try because it is read after it; the catch returns, so it is surely
      // assigned by then.
      let response: Awaited<ReturnType<typeof highlights.post>>;
      try {
        response = await highlights.post(
          highlightToPost(highlight, { title, pictures: pictures.current, isPublic }),
        );
      } catch (error) {
        log("the highlight could not be saved", error);
        // Leaves save early with the page still open, so the user can try again without retyping.
        // The finally below still runs.
        return errorToast();
      } finally {
        // Runs after success and failure alike, and on success before the page is popped, so the
        // loading dialog never outlasts the request.
        loading.dismiss();
      }
      const id = response.body?.id;
      // The caller's callback needs a real id, so an answer without one goes no further. The
      // comparison is with undefined, so an id of 0 would count as present.
      if (!response.isSuccessful || id === undefined) return;
      // Not awaited: if the callback returns a promise, the page closes without waiting for it.
      onAdd?.(id);
      navigation.pop();
      showToast(translate("Thank you!"), { seconds: 3, position: "center" });
    });

  return (
    <FormPage title="">
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", pt: 2 }}
      >
        <H4 text={translate("Adding Highlight")} color={themeValues.accentColor} />
        <Box
          component="img"
          src="/assets/dog/dog-happy.svg"
          alt=""
          sx={{ maxHeight: 120, objectFit: "contain", my: 2 }}
        />
      </Box>
      <SubmitForm controller={form.controller} onSubmit={() => void save()}>
        <FormTextField
          label={translate("Name of the place")}
          value={title}
          onChange={setTitle}
          validator={titleValidator}
        />
        <MapPictures
          highlight={highlight}
          onAdd={(fileId) => {
            // Builds a new array instead of pushing, so a list that was already read does not
            // change afterwards. Ids keep the order in which they were reported.
            pictures.current = [...pictures.current, fileId];
          }}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box id="highlight-sharing" sx={{ flex: 1 }}>
            <Body1 text={translate("Share it with the community")} />
          </Box>
          <SlidingSwitch
            value
            onChanged={setPublic}
            width={140}
            leftLabel={translate("No")}
            rightLabel={translate("Yes")}
            labelledBy="highlight-sharing"
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
          <AccentButton text={translate("Save")} onPressed={form.sending ? undefined : () => void save()} />
        </Box>
      </SubmitForm>
    </FormPage>
  );
}
