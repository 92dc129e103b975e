/*
 * Shows the selected pet's calls to action and the ways into its reminders. The main card and the
 * to-do list both read one joined stream of the selected pet and the cached calls to action, so
 * they work from the same pairing. Pressing a card's button hands its server link to a shared
 * helper, which asks for that pet's calls to action again once an opened screen has closed. The
 * reminders section reads no stream and pushes fixed routes.
 */
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import TaskAlt from "@mui/icons-material/TaskAlt";
import Vaccines from "@mui/icons-material/Vaccines";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { type ComponentType, type ReactNode, useMemo } from "react";
import { combineLatest, map, type Observable } from "rxjs";
import type { PetCTAService } from "../../api/health/pet-cta-service";
import { petCTAServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Action } from "../../model/home-screen-cta/action/action";
import type { PetCTA } from "../../model/home-screen-cta/pet-cta/pet-cta";
import type { Pet } from "../../model/pet/pet";
import { AccentButton, PrimaryWhiteButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { type PageNavigation, useNavigation } from "../../theme/navigation/navigation-stack";
import { followServerLink } from "../../theme/navigation/server-link";
import { useService } from "../../theme/services/services-context";
import { H4, H6, Subtitle1 } from "../../theme/text/text-components";
import { themeValues, white } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { showAddingModalSheet } from "../calendar/calendar-add-sheet";
import { isDogOrCat } from "./pet-species";

/** The wallet and to-do cards: the screen less 60, at most 360 wide. */
export const petCardWidth = "min(calc(100vw - 60px), 360px)";

/**
 * One emission of the joined stream. Both fields can be undefined on their own: no pet may be
 * selected, or a pet may be selected whose calls to action are not in the list.
 */
interface Watched {
  readonly pet: Pet | undefined;
  /** The selected pet's calls to action, none while they are not cached. */
  readonly cta: PetCTA | undefined;
}

/** The selected pet with its cached calls to action; undefined until both streams spoke. */
function useWatchedPair(): Watched | undefined {
  const pets = useService(PetService);
  const ctas = useService(petCTAServiceKey);
  // combineLatest emits nothing until each source has emitted once, and then again whenever either
  // changes, so switching pets repeats the lookup against the latest list. The memo keeps one
  // observable across renders; without it every render would build a new one for useStream to
  // subscribe to.
  const pair: Observable<Watched> = useMemo(
    () =>
      combineLatest([ctas.petCTAStream, pets.selectedPetStream]).pipe(
        map(([list, pet]) => ({ pet, cta: list.find((cta) => cta.pet === pet?.id) })),
      ),
    [ctas, pets],
  );
  return useStream(pair);
}

/**
 * Opens an action's link, a screen with the selected pet, through the server-link check; closing the
 * screen asks for the pet's calls to action again.
 */
async function follow(
  ctas: PetCTAService,
  navigation: PageNavigation,
  url: string | undefined,
  cta: PetCTA | undefined,
  pet?: Pet,
) {
  // An action without a link, whether undefined or an empty string, does nothing at all, not even
  // a reload.
  if (!url) return;
  // The wait lasts until the link has been dealt with, and any result other than "route" ends here
  // without a reload.
  if ((await followServerLink(navigation, url, { arguments: pet })) !== "route") return;
  // The id comes from the calls to action the link was taken from, not from the current selection,
  // so a change of pet in the meantime still reloads the right entry.
  const id = cta?.pet;
  if (id === undefined) return;
  // Nothing waits for this request and its result is not used here. A failure is only logged, so
  // the user who has just closed the screen sees no error.
  ctas.getOne(id).catch((error: unknown) => log("the calls to action did not load", error));
}

/** The main call to action of a selected dog or cat, under the pets banner. */
export function PetCTASection() {
  const watched = useWatchedPair();
  const ctas = useService(petCTAServiceKey);
  const navigation = useNavigation();
  const accent = themeValues.accentColor;
  // Shared by the placeholder and the loaded card, so both have the same margins and corners.
  const frame = (child: ReactNode) => (
    <Box sx={{ bgcolor: "common.white", borderRadius: 1, mt: "6px", mx: 0.5, mb: 1 }}>{child}</Box>
  );
  // Until both streams have emitted, an empty accent card stands in. Null would also be what a pet
  // of another species gets, so the two cases are kept apart.
  if (watched === undefined) return frame(<ElevatedContainer backgroundColor={accent} innerPadding={12} />);
  const { pet, cta } = watched;
  // The hooks above must run on every render, so this early return can only come after them.
  if (pet === undefined || !isDogOrCat(pet.type)) return null;
  // A dog or cat without cached calls to action still gets the card: the texts fall back to empty
  // strings and the button has no press handler. The same lack of a handler applies when the main
  // action exists but has no link.
  const main = cta?.main;
  return frame(
    <ElevatedContainer backgroundColor={accent} innerPadding={12}>
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "space-between", gap: 2 }}>
        <Subtitle1 text={main?.description ?? ""} color={white} />
        <div>
          <PrimaryWhiteButton
            text={main?.buttonText ?? ""}
            icon={<ChevronRight />}
            onPressed={main?.url ? () => void follow(ctas, navigation, main.url, cta, pet) : undefined}
          />
        </div>
      </Box>
    </ElevatedContainer>,
  );
}

/** "Recommended": the selected pet's to-dos, or two ways to plan something when there are none. */
export function PetTodo() {
  const watched = useWatchedPair();
  const ctas = useService(petCTAServiceKey);
  const navigation = useNavigation();
  const pets = useService(PetService);
  const analytics = useService(AnalyticsService);
  // The sheet gets the pets as a function, so it reads the list when it asks for it, with an empty
  // list while the stream holds no value. The current pet, by contrast, is read once, at the
  // click.
  const addEntry = () =>
    void showAddingModalSheet(
      { pets: () => pets.petStream.value ?? [], logEvent: (name) => void analytics.logEvent(name) },
      pets.currentPet,
    );
  // Without a selected pet, the lookup in useWatchedPair compares with undefined and could match
  // an entry that has no pet id, so such a match is dropped here. An undefined result leaves only
  // the heading and the add button: the empty state must not claim there are no to-dos before that
  // is known.
  const cta = watched?.pet === undefined ? undefined : watched.cta;
  return (
    <section data-key="PetsTab-PetTodo" aria-label={translate("Recommended")}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pl: 3 }}>
        <H4 text={translate("Recommended")} />
        <IconButton aria-label={translate("Add")} onClick={addEntry}>
          <GlyphIcon glyph={remixGlyphs.add} />
        </IconButton>
      </Box>
      {cta === undefined ? null : (cta.todos ?? []).length === 0 ? (
        <EmptyCTAState />
      ) : (
        // The tallest to-do sets the row's height: a long German text and its button stay whole.
        <Box sx={{ display: "flex", overflowX: "auto", minHeight: 128, py: 0, px: 1.5, gap: 1.5 }}>
          {(cta.todos ?? []).map((action) => (
            <RecommendedPetTask
              key={String(action.id ?? action.name ?? action.description)}
              action={action}
              petCTA={cta}
              onFollow={() => void follow(ctas, navigation, action.url, cta, watched?.pet)}
            />
          ))}
          <Box sx={{ minWidth: 0 }} />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
    </section>
  );
}

/**
 * One card in the sideways-scrolling to-do row. It knows nothing of navigation: the parent
 * supplies the handler, and the card attaches it only when the action has a link.
 */
export function RecommendedPetTask({
  action,
  onFollow,
}: {
  readonly action: Action;
  readonly petCTA: PetCTA;
  readonly onFollow: () => void;
}) {
  // The card must not shrink in the flex row, or the row would squeeze its cards instead of
  // scrolling. The inner width takes off the 12 of padding on both sides: on a screen 390 wide the
  // card is 330 and its content 306. The inner minimum height of 104 plus the same 24 gives the
  // row's minimum of 128.
  return (
    <Box sx={{ width: petCardWidth, flex: "none", display: "flex" }}>
      <ElevatedContainer innerPadding={12}>
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            height: "100%",
            minHeight: 104,
            boxSizing: "border-box",
            width: `calc(${petCardWidth} - 24px)`,
          }}
        >
          <Subtitle1 text={action.description ?? ""} />
          <div>
            <AccentButton
              text={action.buttonText ?? ""}
              icon={<ChevronRight />}
              onPressed={action.url ? onFollow : undefined}
            />
          </div>
        </Box>
      </ElevatedContainer>
    </Box>
  );
}

/**
 * Shown by PetTodo when the calls to action are known but their to-do list is missing or empty.
 * Its two buttons push routes directly, so coming back does not reload the calls to action.
 */
export function EmptyCTAState() {
  const navigation = useNavigation();
  return (
    <ElevatedContainer innerPadding={12} outerPadding={12}>
      <Subtitle1 text={translate("No upcoming todos")} />
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
        <OutlineAccentButton
          text={translate("Appointment")}
          icon={<AddCircleOutline />}
          onPressed={() => void navigation.push("/scheduler")}
        />
        <OutlineAccentButton
          text={translate("Reminder")}
          icon={<AddCircleOutline />}
          onPressed={() => void navigation.push("/add-manual-task")}
        />
      </Box>
    </ElevatedContainer>
  );
}

interface ReminderType {
  readonly text: string;
  /**
   * Pushed on a click and also used as the React key, so no two entries may share a route.
   */
  readonly route: string;
  readonly icon: ComponentType;
}

/** "Reminders": the ways to the selected pet's vaccinations and care tasks. */
export function PetReminders({ sectionKey = "PetsTab-PetReminders" }: { readonly sectionKey?: string }) {
  // Built during render, so the labels are translated anew each time the section renders.
  const types: readonly ReminderType[] = [
    { text: translate("Vaccinations"), route: "/passport-vaccinations", icon: Vaccines },
    { text: translate("Tasks"), route: "/manual-tasks", icon: TaskAlt },
  ];
  return (
    <section data-key={sectionKey} aria-label={translate("Reminders")}>
      <H4 text={translate("Reminders")} />
      {types.map((type) => (
        <PetReminderType key={type.route} type={type} />
      ))}
    </section>
  );
}

function PetReminderType({ type }: { readonly type: ReminderType }) {
  const navigation = useNavigation();
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Icon = type.icon;
  return (
    <ElevatedContainer outerPadding={4}>
      <ButtonBase
        onClick={() => void navigation.push(type.route)}
        sx={{
          width: "100%",
          display: "flex",
          gap: 2,
          p: 2,
          justifyContent: "flex-start",
          color: "text.primary",
          borderRadius: 1,
        }}
      >
        <Icon aria-hidden />
        <Box component="span" sx={{ flex: 1, textAlign: "left" }}>
          <H6 text={type.text} />
        </Box>
        <GlyphIcon glyph={remixGlyphs.arrowRight} />
      </ButtonBase>
    </ElevatedContainer>
  );
}
