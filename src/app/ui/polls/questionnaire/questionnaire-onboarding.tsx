/*
 * Shows a questionnaire's introduction: headline, description, an optional picture and a start
 * button. It keeps no state and loads no questionnaire itself; pressing the button only calls
 * back, and the owner decides what comes next.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { translate } from "../../../i18n/simple-translations";
import type { Questionnaire } from "../../../model/polls/questionnaire";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { Body1, H2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";

/**
 * The questionnaire may still be undefined. The texts are then passed on as undefined, and the
 * start button is shown and works all the same.
 */
export interface QuestionnaireOnboardingProps {
  readonly questionnaire: Questionnaire | undefined;
  readonly onStart: () => void;
}

/** The introduction of a scored questionnaire, before its first question. */
export function QuestionnaireOnboarding({ questionnaire, onStart }: QuestionnaireOnboardingProps) {
  // A missing or an empty address both leave the picture out, so no space is reserved for it.
  const image = questionnaire?.onboardingImage;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, py: 2 }}>
      <H2 text={questionnaire?.onboardingHeadline} centered component="h2" />
      <Body1 text={questionnaire?.onboardingDescription} centered />
      {image ? <ServerPicture address={image} width={240} height={180} /> : null}
      <Button
        data-key="start_questionnaire"
        variant="contained"
        disableElevation
        onClick={onStart}
        sx={{ backgroundColor: argbToCss(themeValues.primaryColor), color: argbToCss(white) }}
      >
        {translate("Start")}
      </Button>
    </Box>
  );
}
