import Box from "@mui/material/Box";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { Subtitle1 } from "../../theme/text/text-components";
import { themeValues, white } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { BaitPictures, ReviewStateView } from "./bait-report-details";
import type { BaitPicturesReviewViewModel } from "./bait-review-vm";

/** The reports of the last 90 days with pictures, to look at the pictures one by one. */
export function BaitPicturesReview({ model }: { readonly model: BaitPicturesReviewViewModel }) {
  const navigation = useNavigation();
  const state = useStream(model.state);

  return (
    <PageFrame title={state?.kind === "shown" ? "Bait Review Page" : "Bait Pictures Review"}>
      <ReviewStateView
        state={state}
        onRetry={() => void model.checkBaits()}
        isEmpty={(reports) => reports.length === 0}
      >
        {(reports) => (
          <Box
            component="ul"
            sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}
          >
            {reports.map((report) => (
              <li key={report.id}>
                <ElevatedContainer backgroundColor={themeValues.primaryColor} innerPadding={12}>
                  <Subtitle1 text={`Bait ${report.id}`} color={white} />
                  <BaitPictures
                    report={report}
                    onOpen={(url) => void navigation.push("/image-detail", { arguments: url })}
                  />
                </ElevatedContainer>
              </li>
            ))}
          </Box>
        )}
      </ReviewStateView>
    </PageFrame>
  );
}
