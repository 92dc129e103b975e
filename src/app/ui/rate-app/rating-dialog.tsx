// How the owner likes the app: five faces, then a thank-you page that leads to the app store (4
// or 5) or a short feedback form (1 to 3). Finishing stores "didRate"; a tap outside or "Not now"
// closes the dialog and stores nothing.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { feedbackServiceKey } from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { onAppleDevice } from "../../helper/apple-device";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { openDialog } from "../../theme/dialogs/dialog-stack";
import { FormTextField } from "../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../theme/forms/form-kit";
import { pageGlyphs } from "../../theme/icons/page-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useService } from "../../theme/services/services-context";
import { Body1, Body2, H4, H6 } from "../../theme/text/text-components";
import { argbToCss, black, feedbackBlue, themeValues, withOpacity } from "../../theme/theme-values";

/**
 * The index is the rating: 0 is the prompt shown before a choice, and labels[5] is "Loved it!".
 * The list is therefore one entry longer than the faces, and both must keep the same order.
 */
const labels = [
  "Press on the face to select!",
  "Hated it!",
  "Disliked it!",
  "It is ok!",
  "Liked it!",
  "Loved it!",
] as const;
/**
 * Ordered from worst to best, with index i standing for rating i + 1, so the third face gives a 3.
 */
const faces = [
  pageGlyphs.faceHated,
  pageGlyphs.faceDisliked,
  pageGlyphs.faceOk,
  pageGlyphs.faceLiked,
  pageGlyphs.faceLoved,
] as const;

/**
 * What the dialog does outside itself. It gets these as functions, so it runs the same with the
 * app's services or with recorders.
 */
export interface RatingDeps {
  readonly submitRating: (rating: number, message: string) => void;
  /** Opens the app's page in the store; a failure does not stop the dialog. */
  readonly openStore: () => void;
  readonly storeDidRate: () => Promise<void>;
}

/**
 * Builds the deps from the app's services. The object is new on each render, so the posting effect
 * in RatingDialog runs again each time and relies on its posted flag.
 */
function useAppDeps(): RatingDeps {
  const feedback = useService(feedbackServiceKey);
  const preferences = useService(devicePreferencesKey);
  return {
    // Nobody waits for the post: a failure is only logged, and the dialog goes on meanwhile.
    submitRating: (rating, message) =>
      void feedback.post(rating, message).catch((error) => log("the rating could not be sent", error)),
    openStore: () => {
      const address = onAppleDevice() ? settings.storeLinks.appStore : settings.storeLinks.googlePlay;
      // With noopener the store page gets no handle to this window.
      window.open(address, "_blank", "noopener,noreferrer");
    },
    storeDidRate: () => preferences.setBool("didRate", true),
  };
}

function PrimaryTextButton({
  text,
  onClick,
  full = false,
}: {
  text: string;
  onClick: () => void;
  full?: boolean;
}) {
  return (
    <Button
      variant="text"
      fullWidth={full}
      onClick={onClick}
      sx={{ color: argbToCss(themeValues.primaryColor), fontWeight: 700 }}
    >
      {text}
    </Button>
  );
}

/**
 * Holds the whole flow: a rating is picked on the first page, then Submit slides to the second,
 * whose content depends on the rating. A 4 or 5 is posted by the effect as that page appears, a 1
 * to 3 by the form's submit. The paths that finish meet in doneRating.
 */
export function RatingDialog({ close, deps }: { readonly close: () => void; readonly deps: RatingDeps }) {
  // 0 means no face was chosen; the faces set 1 to 5.
  const [rating, setRating] = useState(0);
  const [onSecondPage, setOnSecondPage] = useState(false);
  const [feedback, setFeedback] = useState("");
  // A ref, because setting it must not cause a render and its value has to outlast the effect's
  // reruns.
  const posted = useRef(false);
  const form = useForm();
  // Shown under the faces, and also sent as the message with a 4 or 5, so that message is in the
  // user's language.
  const label = translate(labels[rating] ?? labels[0]);
  const thanks = rating >= 4;

  // The steps are caught one by one, so a store that won't open doesn't keep the flag from being
  // stored, and close is reached in either case.
  const doneRating = async () => {
    try {
      // Called before the first await, because browsers may block a window that opens too long
      // after the click.
      deps.openStore();
    } catch (error) {
      log("the store could not be opened", error);
    }
    try {
      // The dialog stays open until this write has succeeded or failed.
      await deps.storeDidRate();
    } catch (error) {
      log("didRate could not be stored", error);
    }
    close();
  };

  // The thank-you page posts the chosen face once, as it shows.
  useEffect(() => {
    // With a 5, nothing happens until Submit sets onSecondPage; then the rating goes out with its
    // label. With a 2, thanks is false and sendFeedback does the posting instead, so a rating
    // never goes out through both.
    if (!onSecondPage || !thanks || posted.current) return;
    // Set before the call, so a rerun caused by a new deps object stops at the check above.
    posted.current = true;
    deps.submitRating(rating, label);
  }, [onSecondPage, thanks, rating, label, deps]);

  // Each face up to the rating is coloured, but only the chosen one is marked as checked: a 3
  // colours three faces and checks the third. Submit without a choice skips the second page and
  // calls doneRating directly.
  const facePage = (
    <Box sx={{ display: "grid", justifyItems: "center", gap: 1.5, p: 2 }}>
      <GlyphIcon glyph={pageGlyphs.feedback} color={feedbackBlue} size={32} />
      <H6 text={translate("How do you like Zoravi?")} centered component="h2" />
      <Box role="radiogroup" aria-label={translate("How do you like Zoravi?")} sx={{ display: "flex" }}>
        {faces.map((face, i) => {
          const value = i + 1;
          return (
            <IconButton
              key={face}
              role="radio"
              aria-checked={rating === value}
              aria-label={translate(labels[value] ?? "")}
              onClick={() => setRating(value)}
            >
              <GlyphIcon
                glyph={face}
                size={40}
                color={value <= rating ? themeValues.accentColor : withOpacity(black, 0.38)}
              />
            </IconButton>
          );
        })}
      </Box>
      <Body2 text={label} />
      <PrimaryTextButton
        text={translate("Submit")}
        onClick={() => (rating > 0 ? setOnSecondPage(true) : void doneRating())}
      />
    </Box>
  );

  // The effect posts the rating when this page appears, so "Not now" can simply close without
  // losing it.
  const thankYouPage = (
    <Box sx={{ display: "grid", justifyItems: "center", gap: 1, p: 2 }}>
      <Box
        component="img"
        src="/assets/dog/dog-happy.svg"
        alt=""
        sx={{ width: 48, height: 48, objectFit: "contain" }}
      />
      <H4 text={translate("Thank you!")} component="h2" />
      <Body1 text={translate("Please support Zoravi by rating the app in the store?")} centered />
      <AccentButton
        text={onAppleDevice() ? translate("Take me to App Store") : translate("Take me to Play Store")}
        onPressed={() => void doneRating()}
      />
      <PrimaryTextButton text={translate("Not now")} onClick={close} />
    </Box>
  );

  // Posts the rating with the typed text, then finishes. The promise of doneRating is returned so
  // that form.submit can wait for it.
  const sendFeedback = () =>
    void form.submit(() => {
      deps.submitRating(rating, feedback);
      return doneRating();
    });

  // The text field has no validator, so an untouched form sends an empty message along with the
  // rating.
  const feedbackPage = (
    <SubmitForm
      controller={form.controller}
      label={translate("Can you tell why?")}
      onSubmit={sendFeedback}
      sx={{ display: "grid", gap: 1, p: 2 }}
    >
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <GlyphIcon glyph={pageGlyphs.edit} color={feedbackBlue} />
        <H6 text={translate("Can you tell why?")} component="h2" />
      </Box>
      <Divider />
      <FormTextField
        label={translate("Can you tell why?")}
        hint={translate("Please tell us what you do not like (optional)")}
        autoFocus
        minRows={1}
        maxRows={6}
        value={feedback}
        onChange={setFeedback}
      />
      <Button type="submit" fullWidth disabled={form.sending} sx={{ color: "primary.main", fontWeight: 700 }}>
        {translate("Submit")}
      </Button>
    </SubmitForm>
  );

  // Both pages sit side by side in a strip twice the dialog's width, and the outer box cuts off
  // the one out of view. At a width of 340 the strip is 680 wide, and moving it by -50% shifts it
  // by 340, exactly one page. The page out of view is inert, which keeps it out of focus order.
  // The second page's content is created only after Submit, so its autoFocus can't take the focus
  // while the faces show.
  return (
    <Box sx={{ width: "100%", maxHeight: 300, overflow: "hidden" }}>
      <Box
        sx={{
          display: "flex",
          width: "200%",
          transform: onSecondPage ? "translateX(-50%)" : "none",
          transition: "transform 300ms ease",
          "@media (prefers-reduced-motion: reduce)": { transition: "none" },
        }}
      >
        <Box sx={{ width: "50%" }} inert={onSecondPage || undefined}>
          {facePage}
        </Box>
        <Box sx={{ width: "50%" }} inert={!onSecondPage || undefined}>
          {onSecondPage && (thanks ? thankYouPage : feedbackPage)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A component of its own because useAppDeps calls hooks, which must run while a component renders
 * and not in showRatingDialog.
 */
function AppRatingDialog({ close }: { readonly close: () => void }) {
  return <RatingDialog close={close} deps={useAppDeps()} />;
}

/** Opens the rating dialog over the current page. */
export function showRatingDialog(): void {
  openRatingDialogWith((close) => <AppRatingDialog close={close} />);
}

/**
 * Opens the same dialog with the caller's deps and looks up no services.
 */
export function openRatingDialog(deps: RatingDeps): void {
  openRatingDialogWith((close) => <RatingDialog close={close} deps={deps} />);
}

/**
 * Shared by both ways of opening. The body gets a close function bound to this dialog's handle,
 * the same action that a tap outside triggers. An error while opening is logged and doesn't reach
 * the caller.
 */
function openRatingDialogWith(body: (close: () => void) => ReactNode): void {
  try {
    openDialog((handle) => (
      <Dialog
        open
        onClose={() => handle.close()}
        aria-label={translate("How do you like Zoravi?")}
        slotProps={{
          paper: { elevation: 10, sx: { width: 340, maxWidth: "calc(100% - 32px)", borderRadius: 1 } },
        }}
      >
        {body(() => handle.close())}
      </Dialog>
    ));
  } catch (error) {
    log("the rating dialog could not open", error);
  }
}
