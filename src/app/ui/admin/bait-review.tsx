/*
 * Draws the report under review with its details and pictures, and offers to approve or delete it.
 * The view model's state decides what is shown, and its sending flag locks both buttons while an
 * action runs. After a successful action nothing is updated here: the changed report cache makes
 * the model send a new state, which brings the next report. A failed action leaves the report in
 * place and raises an error toast.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { errorToast } from "../../theme/dialogs/error-toast";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { Subtitle1 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { BaitPictures, BaitReportDetails, ReviewStateView } from "./bait-report-details";
import type { BaitReviewViewModel } from "./bait-review-vm";

/** One unreviewed report at a time: approve it or delete it, and the next one follows. */
export function BaitReview({ model }: { readonly model: BaitReviewViewModel }) {
  // Pictures open on the navigation stack, as an /image-detail page that takes the picture's
  // address as its argument.
  const navigation = useNavigation();
  const state = useStream(model.state);
  const sending = useStream(model.sending) ?? false;

  // Undefined while loading, after a failed load and when nothing is left to review; in these
  // cases neither button is drawn.
  const report = state?.kind === "shown" ? state.value : undefined;
  // Runs one action on the report shown at the time of the click. The model turns a thrown request
  // into false, so a refusal and a lost connection end in the same toast.
  const act = async (action: "approve" | "delete") => {
    if (!report) return;
    const done = action === "approve" ? await model.approve(report) : await model.delete(report);
    if (!done) errorToast();
  };

  return (
    <PageFrame
      title="Bait Review Page"
      actions={
        report ? (
          <TextPrimaryButton text="DELETE" onPressed={sending ? undefined : () => void act("delete")} />
        ) : null
      }
    >
      <ReviewStateView
        state={state}
        onRetry={() => void model.checkBaits()}
        isEmpty={(shown) => shown === undefined}
      >
        {(shown) =>
          shown ? (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: 12 }}>
              <Subtitle1 text={`Bait ${shown.id}`} />
              <BaitReportDetails report={shown} />
              <BaitPictures
                report={shown}
                onOpen={(url) => void navigation.push("/image-detail", { arguments: url })}
              />
            </Box>
          ) : null
        }
      </ReviewStateView>
      {report ? (
        <Box sx={{ position: "sticky", bottom: 16, display: "flex", justifyContent: "flex-end", mt: "auto" }}>
          <Fab variant="extended" color="primary" disabled={sending} onClick={() => void act("approve")}>
            <Check sx={{ mr: 1 }} />
            Approve
          </Fab>
        </Box>
      ) : null}
    </PageFrame>
  );
}
