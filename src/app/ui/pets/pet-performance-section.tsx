/*
 * Loads a pet's performance and draws its points as a bar with four circles over it; a tap opens a
 * bottom drawer. The pure milestones function turns points into flags, and the circles only render
 * those flags. The loaded performance and the drawer's open flag are component state, so a single
 * reached circle stands in until an answer with a body arrives. Action ids from that answer are
 * looked up in a fixed table for their text and route.
 */
import Pets from "@mui/icons-material/Pets";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import LinearProgress from "@mui/material/LinearProgress";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useEffect, useState } from "react";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { fullPerformancePoints, type PetPerformance } from "../../model/pet/details/pet-performance";
import type { Pet } from "../../model/pet/pet";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { ModalSheetBar } from "../../theme/sheets/modal-sheet-bar";
import { Body2 } from "../../theme/text/text-components";
import { argbToCss, corners, unreachedStep } from "../../theme/theme-values";

interface PetAction {
  readonly text: string;
  readonly route?: string;
}

/**
 * Keys are the action ids found in the loaded performance. The texts stay untranslated here and
 * pass through translate when a row renders. An entry without a route gives a row that does
 * nothing on a tap.
 */
const actionTable: ReadonlyMap<number, PetAction> = new Map([
  [60, { text: "Fill in the profile information" }],
  [24, { text: "Book an appointment", route: "/scheduler" }],
  [21, { text: "Add your pets vaccinations", route: "/passport-vaccinations" }],
  [20, { text: "Add a deworming or a grooming reminder", route: "/manual-tasks" }],
  [13, { text: "Add a profile picture" }],
  [6, { text: "Fill the identifications section" }],
  [4, { text: "Fill the lifestyle section" }],
]);

/** The milestones 0, 50, 100 and 150: reached ones, and the next one to reach. */
export const milestones = (points: number) =>
  [0, 50, 100, 150].map((at, index) => ({
    reached: points >= at,
    isNext: index > 0 && points < at && points >= at - 50,
  }));

/**
 * Reached wins over next when the icon is chosen; with neither flag the circle stays empty. At 75
 * points the circles for 0 and 50 show the paw, 100 shows the sparkle and 150 is blank.
 */
function PerformanceCircle({ reached, isNext }: { readonly reached: boolean; readonly isNext: boolean }) {
  return (
    <Box
      component="span"
      data-reached={reached}
      data-next={isNext}
      sx={{
        width: 24,
        height: 24,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: reached ? "secondary.main" : argbToCss(unreachedStep),
        color: reached ? "common.white" : "secondary.main",
      }}
    >
      {reached ? (
        <Pets fontSize="tiny" />
      ) : isNext ? (
        <GlyphIcon glyph={remixGlyphs.sparkle} size={18} />
      ) : null}
    </Box>
  );
}

/** The pet's points on a bar with four milestones; a tap lists what is still open. */
export function PetPerformanceSection({ pet }: { readonly pet: Pet }) {
  const pets = useService(PetService);
  const navigation = useNavigation();
  // Stays undefined when the request is refused, fails or brings no body, and the section then
  // keeps showing the single circle.
  const [performance, setPerformance] = useState<PetPerformance | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => {
    // The cleanup sets this flag, so an answer arriving after unmounting, or late for an earlier
    // pet, is dropped instead of replacing newer state.
    let gone = false;
    pets.getPetPerformance(pet).then(
      (answer) => {
        if (!gone && answer.isSuccessful && answer.body) setPerformance(answer.body);
      },
      (error: unknown) => log("loading the performance failed", error),
    );
    return () => {
      gone = true;
    };
  }, [pets, pet]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // before the data is there.
  if (!performance) return <PerformanceCircle reached isNext={false} />;
  // Missing points count as 0, which marks the first circle reached and 50 as next. Points above
  // fullPerformancePoints are capped below, so the bar's value ends at 100.
  const points = performance.points ?? 0;
  const actions = performance.actions ?? [];
  log(`pet performance is ${actions.join(", ")}`);
  // One known id is enough for the list. An empty list, or one holding only unknown ids, shows the
  // encouraging text instead.
  const known = actions.some((id) => actionTable.has(id));
  return (
    <>
      <ButtonBase
        aria-label={translate("Points")}
        onClick={() => setSheetOpen(true)}
        sx={{ width: 240, height: 28, position: "relative", display: "block" }}
      >
        <LinearProgress
          aria-label={translate("Points")}
          variant="determinate"
          value={Math.min(points / fullPerformancePoints, 1) * 100}
          sx={{ position: "absolute", left: 0, right: 0, top: 12, height: 4 }}
        />
        <Box
          component="span"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
          }}
        >
          {milestones(points).map((circle, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed milestones
            <PerformanceCircle key={index} {...circle} />
          ))}
        </Box>
      </ButtonBase>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: corners.lg, borderTopRightRadius: corners.lg, pb: 2 } },
        }}
      >
        <ModalSheetBar />
        {known ? (
          actions.map((id, index) => {
            const action = actionTable.get(id);
            return (
              <ListItemButton
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat an id
                key={index}
                onClick={async () => {
                  if (!action?.route) return;
                  // The drawer closes only after the promise from push has resolved, not at the
                  // moment of the tap.
                  await navigation.push(action.route);
                  setSheetOpen(false);
                }}
              >
                <ListItemText primary={action ? translate(action.text) : ""} />
                {action ? <GlyphIcon glyph={remixGlyphs.arrowRight} /> : null}
              </ListItemButton>
            );
          })
        ) : (
          <Box sx={{ display: "flex", gap: 1, p: 2, alignItems: "center" }}>
            <Pets />
            <Body2
              text={translate(
                "Keep going! You are a unit with your four-legged friend. The next level comes all by itself.",
              )}
            />
          </Box>
        )}
      </Drawer>
    </>
  );
}
