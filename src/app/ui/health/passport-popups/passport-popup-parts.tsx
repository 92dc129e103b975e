// What the passport's popups are built of: the accent sheet with its "New" tag and close cross,
// the emblem with its ring of steps, the headline, the check items and the way to a vet.
import ArrowForward from "@mui/icons-material/ArrowForwardIos";
import CheckCircle from "@mui/icons-material/CheckCircle";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { ComplementaryButton } from "../../../theme/buttons/filled-buttons";
import { CloseIcon } from "../../../theme/buttons/other-buttons";
import { DotWidget } from "../../../theme/containers/dot-widget";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, H4, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, corners, themeValues, white, withOpacity } from "../../../theme/theme-values";

/**
 * Called as a function between siblings, not used as a component. The flex "none" keeps the spacer
 * at its height inside the popups' flex column, where it could otherwise shrink when the content
 * is taller than the sheet.
 */
export const gap = (height: number) => <Box style={{ height, flex: "none" }} />;

/** The accent surface with the "New" tag and the close cross that every popup starts with. */
export function PopupFrame({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The cross closes the sheet through the overlay route the frame is shown in. Without such a
  // route the optional call does nothing, so the frame can also be drawn outside a sheet.
  const route = useOverlayRoute();
  // The minimum height lets the accent colour fill the sheet even when the children are short, as
  // in the guide while its passports are still loading. The label names the section for assistive
  // technology and is not drawn, so each popup has to bring its own visible heading.
  return (
    <Box
      sx={{
        bgcolor: "secondary.main",
        borderRadius: "16px 16px 0 0",
        minHeight: "100%",
        transition: "border-radius 200ms",
      }}
    >
      <MediumContainer>
        <Box
          component="section"
          aria-label={label}
          sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", p: 2 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <TextTag text={translate("New")} />
            <CloseIcon size={28} backgroundColor={white} onPressed={() => route?.pop()} />
          </Box>
          {gap(32)}
          {children}
        </Box>
      </MediumContainer>
    </Box>
  );
}

/** A ring of equal steps around the emblem, the first `filled` of them white. */
function StepRing({ steps, filled }: { readonly steps: number; readonly filled: number }) {
  // With a stroke of 4 centred on the radius, the ring reaches from 60 to 64, exactly to the edge
  // of the 128 wide view box. A larger radius or a wider stroke would be cut off unless the box
  // grows too.
  const radius = 62;
  // Dash lengths in SVG are measured along the path, so the circumference turns a step count into
  // lengths: 2 * π * 62 is about 389.6.
  const circumference = 2 * Math.PI * radius;
  // The length of one step along the ring. Seven steps give about 55.7 each. The count must be
  // above zero, because it is the divisor here.
  const segment = circumference / steps;
  // Each step is a full circle that shows a single dash. The dash is 2 shorter than the segment,
  // which leaves the visible gap between steps, and the empty part after it is a whole
  // circumference long, so the dash cannot repeat. The negative offset moves it forward: with
  // seven steps, index 2 starts at about 111.3. An SVG circle begins at three o'clock, so the box
  // is turned back by 90 degrees to start at the top. Steps that are not filled stay in the
  // drawing, but transparent.
  return (
    <Box sx={{ position: "absolute", inset: 0, transform: "rotate(-90deg)", display: "flex" }}>
      <svg width={128} height={128} viewBox="0 0 128 128" role="img" aria-label={`${filled} / ${steps}`}>
        {Array.from({ length: steps }, (_, index) => (
          <circle
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed positions on the ring
            key={index}
            data-filled={index < filled ? "" : undefined}
            cx={64}
            cy={64}
            r={radius}
            fill="none"
            stroke={index < filled ? argbToCss(white) : "transparent"}
            strokeWidth={4}
            strokeDasharray={`${segment - 2} ${circumference}`}
            strokeDashoffset={-index * segment}
          />
        ))}
      </svg>
    </Box>
  );
}

/**
 * A white disc with an icon, 8 inside a 128 square, so its radius is 56 and a strip of 4 remains
 * between it and the inner edge of the ring.
 */
export function Emblem({
  ring,
  done = false,
}: {
  /**
   * Leaving this out draws the bare disc, as the share and verify popups do. The guide also drops
   * the ring once everything is done.
   */
  readonly ring?: { steps: number; filled: number };
  /**
   * Changes only the icon, from the health shield to the check mark. It does not fill or hide the
   * ring, so the caller decides on both together.
   */
  readonly done?: boolean;
}) {
  // Held under a capitalised name because JSX treats lowercase tags as HTML elements.
  const Icon = done ? CheckCircle : HealthAndSafety;
  return (
    <Box sx={{ position: "relative", width: 128, height: 128, alignSelf: "center", flex: "none" }}>
      <Box
        sx={{
          position: "absolute",
          inset: 8,
          borderRadius: "50%",
          background: argbToCss(white),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 64, color: "secondary.main" }} />
      </Box>
      {ring && <StepRing steps={ring.steps} filled={ring.filled} />}
    </Box>
  );
}

/**
 * The title has the look of an H4 but is rendered as an h2, so that the size of the text and its
 * level in the page outline stay independent. Both texts are white because they stand directly on
 * the accent surface.
 */
export function Headline({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <>
      <H4 text={title} color={white} centered component="h2" />
      {gap(8)}
      <Body2 text={text} color={white} centered />
    </>
  );
}

/**
 * The state is shown by the caller's values alone: the item keeps none of its own, and a tap does
 * not tick it.
 */
export interface PassportCheckItemProps {
  readonly text: string;
  readonly done: boolean;
  /**
   * Without a handler the row is plain content and not a button, so it takes no keyboard focus.
   * The guide uses this for the pet, which needs no further step.
   */
  readonly onTap?: () => void;
}

/** One step towards the complete digital passport. */
export function PassportCheckItem({ text, done, onTap }: PassportCheckItemProps) {
  // The same colour serves the icons and the text. Only the text of a done item is faded to half
  // opacity, and it is also struck through.
  const color = themeValues.textColor;
  // Built once and then placed either inside the button or directly in the card, so both forms
  // look alike. The icon titles "Done" and "Open" put the state into words, since colour and
  // strike-through do not reach a screen reader.
  const body = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, padding: "8px 12px", width: "100%" }}>
      {done ? (
        <CheckCircle titleAccess={translate("Done")} sx={{ color: argbToCss(color) }} />
      ) : (
        <RadioButtonUnchecked titleAccess={translate("Open")} sx={{ color: argbToCss(color) }} />
      )}
      <Box sx={{ flex: 1, textDecoration: done ? "line-through" : undefined, textAlign: "left" }}>
        <Subtitle1 text={text} color={done ? withOpacity(color, 0.5) : color} />
      </Box>
      <ArrowForward aria-hidden fontSize="tiny" sx={{ color: argbToCss(color) }} />
    </Box>
  );
  // The button spans the full width, so the whole row reacts to a tap and not just its text.
  return (
    <ElevatedContainer>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: "100%", borderRadius: corners.lg }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </ElevatedContainer>
  );
}

/** The "or" between two ways. */
export function OrWidget() {
  // One element is placed on both sides of the word. React elements are immutable descriptions, so
  // using the same one twice is fine.
  const line = <DotWidget totalWidth={80} dashWidth={4} emptyWidth={4} dashHeight={1} color={white} />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2 }}>
      {line}
      <Body1 text={translate("or")} color={white} />
      {line}
    </Box>
  );
}

/**
 * Leaves the navigation to the caller, because the popups differ: the guide closes after the
 * booking page was pushed, the verify popup stays.
 */
export function FindVetCard({ onFind }: { readonly onFind: () => void }) {
  return (
    <ElevatedContainer innerPadding={16}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <H4 text={translate("Find a vet near by")} centered />
        {gap(8)}
        <Body2 text={translate("Get a verified digital passport with any of our partners")} centered />
        {gap(24)}
        <ComplementaryButton text={translate("Find a vet near by")} onPressed={onFind} />
      </Box>
    </ElevatedContainer>
  );
}

/**
 * A function and not a constant, so the text is translated when a popup renders instead of once
 * when the module loads.
 */
export const supplementNote = () =>
  translate(
    "The digital Zoravi EU pet passport also serves in its verified form as a supplement to your paper pet passport - but not as a recognized replacement. The verified information will help you in case of emergency or loss of your passport.",
  );

/**
 * Looks like a check item but has no done state, and the tap is required: these cards lead on to
 * other pages and do not count towards the passport's completion.
 */
export function OptionalCard({
  icon,
  text,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <ElevatedContainer>
      <ButtonBase onClick={onTap} sx={{ width: "100%", borderRadius: corners.lg }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, padding: "8px 12px", width: "100%" }}>
          {icon}
          <Box sx={{ flex: 1, textAlign: "left" }}>
            <Subtitle1 text={text} />
          </Box>
          <ArrowForward aria-hidden fontSize="tiny" sx={{ color: "text.primary" }} />
        </Box>
      </ButtonBase>
    </ElevatedContainer>
  );
}
