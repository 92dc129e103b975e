/*
 * Lists reports with their pictures, drawn from the state the view model streams. ReviewStateView
 * decides whether the list, a loader, a failure or the empty notice is drawn, and a retry asks the
 * model to check the baits again. A tap on a picture passes its address up from BaitPictures, and
 * this view pushes it as a bare text, one of the two argument shapes the picture route accepts.
 */
import { translate } from "../../i18n/simple-translations";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { RowList } from "../../theme/loadable/row-list";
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
  // Undefined until the stream has delivered a state; ReviewStateView treats that the same as
  // loading, so no separate check is needed here.
  const state = useStream(model.state);

  return (
    <PageFrame title={state?.kind === "shown" ? "Bait Review Page" : "Bait Pictures Review"}>
      <ReviewStateView
        state={state}
        onRetry={() => void model.checkBaits()}
        isEmpty={(reports) => reports.length === 0}
      >
        {(reports) => (
          <RowList
            scroll="page"
            items={reports}
            label={translate("Bait reports with pictures")}
            gap={1.5}
            itemKey={(report, index) => report.id ?? index}
            renderItem={(report) => (
              <ElevatedContainer backgroundColor={themeValues.primaryColor} innerPadding={12}>
                <Subtitle1 text={`Bait ${report.id}`} color={white} />
                <BaitPictures
                  report={report}
                  onOpen={(url) => void navigation.push("/image-detail", { arguments: url })}
                />
              </ElevatedContainer>
            )}
          />
        )}
      </ReviewStateView>
    </PageFrame>
  );
}
