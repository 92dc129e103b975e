// The frame every wizard page shows its current step in: the bar with the way back and the
// title, the step's progress, and the step's own view. Which step that is the view model decides.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { translate } from "../../i18n/simple-translations";
import { MediumContainer } from "../containers/medium-container";
import { Loader } from "../loading/loader";
import { WayBack } from "../scaffold/way-back";
import { AppBarBuilder, ZoraviScaffold } from "../scaffold/zoravi-scaffold";
import { argbToCss, corners, unreachedStep } from "../theme-values";
import { stepFocusStyle, useStepFocus } from "./step-focus";

/** How a wizard shows one of its steps. */
export interface StepView {
  readonly view: () => ReactNode;
  /** The step's place on the progress bar, counting from 1; no bar without it. */
  readonly progress?: number;
}

/** Every step of a wizard with its view: the type asks for a view of each id. */
export type StepViews<Id extends string> = { readonly [K in Id]: StepView };

export interface WizardFrameProps<Id extends string> {
  /** A text is the page's heading; anything else (a logo) stands as it is. */
  readonly title: ReactNode;
  /**
   * The way back; no arrow without it. "page" is the page's own: Back, or Home when no page lies
   * below (opened from a link or reloaded).
   */
  readonly onBack?: (() => void) | "page" | undefined;
  /** The current step; a loader until it is known. */
  readonly step: Id | undefined;
  /** The views of the steps; a loader until the wizard is made. */
  readonly views: StepViews<Id> | undefined;
  /** The progress bar's number of places. */
  readonly progressOf?: number;
  /** Marks the step's box for tests and styles, e.g. `{ "data-check-in-step": id }`. */
  readonly marker?: (id: Id) => Readonly<Record<`data-${string}`, string | number>>;
  /** Shown instead of any step, when the wizard cannot run. */
  readonly instead?: ReactNode;
}

export function WizardFrame<Id extends string>({
  title,
  onBack,
  step,
  views,
  progressOf,
  marker,
  instead,
}: WizardFrameProps<Id>) {
  const shown = step === undefined ? undefined : views?.[step];
  const stepBox = useRef<HTMLDivElement>(null);
  useStepFocus(stepBox, step);
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              {onBack === "page" ? (
                <WayBack arrow={<span aria-hidden="true">←</span>} />
              ) : onBack ? (
                <IconButton aria-label={translate("Back")} onClick={onBack}>
                  <span aria-hidden="true">←</span>
                </IconButton>
              ) : null}
              {typeof title === "string" ? (
                <Typography variant="h6" component="h1" color="textPrimary">
                  {title}
                </Typography>
              ) : (
                title
              )}
            </Box>
          ),
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <MediumContainer>
          {instead ??
            (step === undefined || shown === undefined ? (
              <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
                <Loader />
              </Box>
            ) : (
              <Box ref={stepBox} sx={{ p: 1, ...stepFocusStyle }} {...marker?.(step)}>
                {shown.progress !== undefined && progressOf !== undefined ? (
                  <WizardProgress step={shown.progress} of={progressOf} />
                ) : null}
                {shown.view()}
              </Box>
            ))}
        </MediumContainer>
      }
    />
  );
}

/** How far the wizard has come: `step` of `of` places filled. */
export function WizardProgress({ step, of }: { readonly step: number; readonly of: number }) {
  return (
    <LinearProgress
      variant="determinate"
      value={(step / of) * 100}
      aria-label={translate("Step __step__ of __count__", { step: String(step), count: String(of) })}
      sx={{
        my: 2,
        height: 6,
        borderRadius: corners.md,
        backgroundColor: argbToCss(unreachedStep),
        "& .MuiLinearProgress-bar": { backgroundColor: "primary.main" },
      }}
    />
  );
}
