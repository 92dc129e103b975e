/*
 * Renders the marketing checklist, in which each step is one bit of the stored progress number.
 * Tapping a step selects it and opens its details, beside the list on wide screens and in a dialog
 * otherwise; from there the user can follow the step's action or mark it as done. Marking goes
 * through MarketingProgressWriter, and the tick appears once the preferences stream delivers the
 * new number. The stream, not local state, thus decides what is done; local state holds just the
 * selected bit.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import {
  RiArrowRightLine,
  RiCheckboxBlankCircleLine,
  RiCheckboxCircleLine,
  RiListCheck3,
} from "@remixicon/react";
import { useMemo, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { showToast } from "../../../theme/dialogs/toast";
import { useScreenWidth } from "../../../theme/scaffold/screen-width";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useService } from "../../../theme/services/services-context";
import { Body1, Body2, H6, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, secondaryTextColor, themeValues, withOpacity } from "../../../theme/theme-values";
import { useStreamState } from "../../../theme/use-stream";
import { connectPreferencesViewModelKey } from "../connect-view-model-keys";
import { MarketingProgressWriter } from "./marketing-progress";
import { marketingDescriptions, marketingSteps } from "./marketing-texts";

/**
 * Uses the same inclusive bound as `isWide` on the support page. If one of them moves alone, the
 * checklist and the boxes around it change layout at different widths.
 */
export const isWideMarketing = (width: number): boolean => width >= 1260;

/**
 * A tap is reported to the parent and does not change `done` by itself. The icons are hidden from
 * screen readers, which learn the state from `aria-pressed` instead.
 */
export function MarketingCheckItem({
  title,
  done,
  onTap,
}: {
  readonly title: string;
  readonly done: boolean;
  readonly onTap: () => void;
}) {
  const colour = argbToCss(themeValues.textColor);
  return (
    <Box sx={{ paddingRight: 1, paddingBottom: 1 }}>
      <ElevatedContainer>
        <ButtonBase
          onClick={onTap}
          aria-label={title}
          aria-pressed={done}
          sx={{ width: "100%", display: "flex", gap: 2, padding: "8px 16px", justifyContent: "flex-start" }}
        >
          {done ? (
            <RiCheckboxCircleLine color={colour} aria-hidden />
          ) : (
            <RiCheckboxBlankCircleLine color={colour} aria-hidden />
          )}
          <Box
            sx={{
              flex: 1,
              textAlign: "start",
              textDecoration: done ? "line-through" : undefined,
            }}
          >
            {/* A done step is struck through in the secondary colour: faded, it no longer read. */}
            <Subtitle1 text={title} color={done ? secondaryTextColor : undefined} />
          </Box>
          <RiArrowRightLine color={colour} aria-hidden />
        </ButtonBase>
      </ElevatedContainer>
    </Box>
  );
}

/**
 * The callbacks carry no step number; the parent binds the bit when it creates them.
 */
export interface MarketingDetailsProps {
  readonly title: string;
  readonly text: string;
  readonly done: boolean;
  readonly onMarkDone: () => void;
  readonly onLearnHow: () => void;
}

/**
 * The mark button disappears once the step is done, so there is no way to untick a step here.
 * `pre-line` keeps the line breaks of the description.
 */
export function MarketingDetailsPopup({ title, text, done, onMarkDone, onLearnHow }: MarketingDetailsProps) {
  return (
    <ElevatedContainer innerPadding={32}>
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", height: "100%", gap: 1 }}
      >
        <H6 text={title} component="h3" />
        <Box sx={{ whiteSpace: "pre-line", flex: 1 }}>
          <Body2 text={text} />
        </Box>
        <Box
          sx={{ display: "flex", justifyContent: "space-between", width: "100%", gap: 1, flexWrap: "wrap" }}
        >
          <AccentButton text={translate("LEARN HOW")} onPressed={onLearnHow} />
          {done ? null : <OutlineAccentButton text={translate("MARK AS DONE")} onPressed={onMarkDone} />}
        </Box>
      </Box>
    </ElevatedContainer>
  );
}

/** The six marketing steps with the branch's stored progress; ticking one writes it to the server. */
export function ConnectMarketingSteps({ actions }: { readonly actions: ReadonlyMap<number, () => void> }) {
  const viewModel = useService(connectPreferencesViewModelKey);
  // The writer holds the queue of writes and the bits already sent, so it has to survive
  // re-renders. With a new one per render, two quick ticks could run side by side and the later
  // write could drop the earlier bit.
  const writer = useMemo(() => new MarketingProgressWriter(viewModel), [viewModel]);
  const state = useStreamState(viewModel.clinicPreferencesStream);
  const wide = isWideMarketing(useScreenWidth());
  const [selected, setSelected] = useState<number>();
  const steps = marketingSteps();
  const descriptions = marketingDescriptions();

  if (state.kind === "error") return <Centred text={translate("Error! Please try again")} />;
  // A stream without a value yet and one that delivered null both end at the loading text. Missing
  // progress on known preferences counts as 0, with no step done.
  const preferences = state.kind === "value" ? state.value : null;
  if (!preferences) return <Centred text={translate("Loading...")} />;
  const progress = preferences.marketingProgress ?? 0;
  // With progress 5 (1 + 4), step 4 gives 4 & 5 = 4 and is done, while step 2 gives 2 & 5 = 0 and
  // is open.
  const isDone = (bit: number) => (bit & progress) === bit;

  // The details close at once, without waiting for the save. The writer turns a rejected write
  // into false, so this one check covers both kinds of failure and no catch is needed.
  const markDone = (bit: number) => {
    setSelected(undefined);
    void writer.markDone(bit).then((saved) => {
      if (!saved) showToast(translate("Failed to save your changes"));
    });
  };
  const details = (bit: number, inPopup: boolean) => (
    <MarketingDetailsPopup
      title={steps.get(bit) ?? ""}
      text={descriptions.get(bit) ?? ""}
      done={isDone(bit)}
      onMarkDone={() => markDone(bit)}
      onLearnHow={() => {
        // The dialog lies over the page and is closed before the action runs; the side panel
        // covers nothing and keeps its selection.
        if (inPopup) setSelected(undefined);
        actions.get(bit)?.();
      }}
    />
  );

  // Panel and dialog share `selected`, so an open step moves from one to the other when the window
  // is resized across the bound.
  return (
    <ZoraviContainer>
      <Box sx={{ display: "flex", gap: 2, alignItems: "stretch" }}>
        <Box
          component="ul"
          aria-label={translate("Marketing steps")}
          sx={{ flex: 1, listStyle: "none", m: 0, p: 0 }}
        >
          {[...steps].map(([bit, title]) => (
            <li key={bit}>
              <MarketingCheckItem title={title} done={isDone(bit)} onTap={() => setSelected(bit)} />
            </li>
          ))}
        </Box>
        {wide ? (
          <Box sx={{ flex: 1 }}>
            {selected === undefined ? (
              <Box
                sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, padding: 2 }}
              >
                <RiListCheck3
                  size={200}
                  color={argbToCss(withOpacity(themeValues.accentColor, 0.6))}
                  aria-hidden
                />
                <Subtitle1 text={translate("Try to do all of the items in the list to get more of Zoravi")} />
              </Box>
            ) : (
              details(selected, false)
            )}
          </Box>
        ) : null}
      </Box>
      {wide ? null : (
        <Dialog
          open={selected !== undefined}
          onClose={() => setSelected(undefined)}
          aria-label={selected === undefined ? undefined : steps.get(selected)}
          slotProps={{
            paper: { sx: { background: "transparent", boxShadow: "none", mx: "7vw", my: "20vw" } },
          }}
        >
          {selected === undefined ? null : details(selected, true)}
        </Dialog>
      )}
    </ZoraviContainer>
  );
}

function Centred({ text }: { readonly text: string }) {
  return (
    <Box sx={{ padding: 4, textAlign: "center" }}>
      <Body1 text={text} />
    </Box>
  );
}
