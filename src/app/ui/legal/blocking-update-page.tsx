/*
 * Shows a changed legal text and holds the user there until the acceptance is stored. The address
 * is first checked against the allowed origins, and the result picks one of three bodies: a
 * warning, the app's own document drawn as text, or a sandboxed frame. The button then writes the
 * date under the named preference field, and the page pops itself only after a positive answer.
 * Any other outcome leaves it open with an error above the button, ready for another try.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "../../theme/dialogs/toast";
import { useSending } from "../../theme/forms/use-sending";
import { useBackGuard, useNavigation } from "../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import { H5 } from "../../theme/text/text-components";
import { isLegalField } from "./legal-check";
import { ownDocumentAsset } from "./legal-documents";
import { allowedDocumentUrl, legalFrameOrigins, localDate } from "./legal-frame";
import { LegalText } from "./legal-text";

/**
 * All three may be absent. The field's name is typed as a plain string, so the type does not limit
 * it to legal fields; that check happens when the user accepts.
 */
export interface BlockingUpdateProps {
  readonly documentUrl?: string;
  readonly title?: string;
  readonly preferenceField?: string;
}

/** A changed legal text, shown until the user accepts it. */
export function BlockingUpdate({ documentUrl, title = "", preferenceField = "" }: BlockingUpdateProps) {
  const preferences = useService(PreferencesService);
  const navigation = useNavigation();
  // Undefined means that the address was refused. Everything below works from this value and not
  // from the raw prop.
  const source = allowedDocumentUrl(documentUrl, legalFrameOrigins());
  // The app's own documents are drawn in its own type and in the user's language; others are framed.
  const ownAsset = ownDocumentAsset(source, window.location.origin);
  // True at the start only for a framed document, as the frame's load event is what clears it. For
  // a refused address or an own document no such event would come, and the spinner would stay for
  // good.
  const [loading, setLoading] = useState(source !== undefined && ownAsset === undefined);
  // While the callback given to send is running, sending disables the button and puts a spinner in
  // it.
  const [sending, send] = useSending();
  const [failed, setFailed] = useState(false);
  // The page stays until the text is accepted: back only says so.
  useBackGuard(
    () =>
      showToast(translate("You must accept these changes in order to continue using the Application"), {
        position: "center",
      }),
    true,
  );

  const accept = () =>
    send(async () => {
      // Only the acceptance of the text shown is written, never another field the link may name.
      if (!isLegalField(preferenceField)) {
        // Refused before any request goes out; the user sees the same message as after a failed
        // save.
        setFailed(true);
        return;
      }
      // Takes away the error of an earlier try, so that it does not stand beside a request still
      // under way.
      setFailed(false);
      try {
        // The computed key puts exactly one field in the patch: "tos_accepted_at" gives an object
        // with that key alone. The date is taken at the press of the button, not when the page
        // opened.
        const saved = await preferences.patch(undefined, { [preferenceField]: localDate(new Date()) });
        if (saved) {
          // Reached only with a truthy answer, so the page cannot close on an acceptance that was
          // not confirmed.
          navigation.pop();
          return;
        }
        // An empty answer without an exception counts as a failure too.
        setFailed(true);
      } catch (error) {
        // Caught here so that a failed request ends as a message on the page and the button
        // becomes usable again.
        log("the acceptance could not be saved", error);
        setFailed(true);
      }
    });

  // With the title "Terms of service" this reads "Changes in Terms of service". It serves as the
  // page's heading and as the frame's accessible title, which the tests search for.
  const heading = translate("Changes in __title__", { title });
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({ title: <H5 text={heading} component="h1" />, elevation: 0, toolbarHeight: 56 })
      }
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
          <Box sx={{ position: "relative", flex: 1, minHeight: 320 }}>
            {source === undefined ? (
              <Alert severity="warning" sx={{ m: 2 }}>
                {translate("The document could not be loaded.")}
              </Alert>
            ) : ownAsset !== undefined ? (
              <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", px: 2 }}>
                <Box sx={{ maxWidth: 600, mx: "auto" }}>
                  <LegalText asset={ownAsset} />
                </Box>
              </Box>
            ) : (
              <Box
                component="iframe"
                title={heading}
                src={source}
                // Scripts run for the document's own page, which may not reach the app or open windows.
                sandbox="allow-scripts allow-same-origin"
                referrerPolicy="no-referrer"
                onLoad={() => setLoading(false)}
                sx={{ border: 0, width: "100%", height: "100%", display: "block" }}
              />
            )}
            {loading && (
              <CircularProgress
                aria-label={translate("Loading")}
                sx={{ position: "absolute", top: "50%", left: "50%", translate: "-50% -50%" }}
              />
            )}
          </Box>
          <Box sx={{ p: 2, display: "grid", gap: 1, justifyItems: "center" }}>
            {failed && (
              <Alert severity="error" role="alert" sx={{ width: "100%", maxWidth: 600 }}>
                {translate("Your acceptance could not be saved. Please try again.")}
              </Alert>
            )}
            <Button
              variant="contained"
              size="large"
              disabled={sending}
              onClick={() => void accept()}
              startIcon={sending ? <CircularProgress size={18} color="inherit" /> : undefined}
              sx={{ width: "100%", maxWidth: 600 }}
            >
              {translate("Accept and Continue")}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
