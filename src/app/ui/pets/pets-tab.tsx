import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useMemo } from "react";
import { AccountService } from "../../api/account/account-service";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { MoreButton } from "../../theme/buttons/text-buttons";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { RowList, windowColumns } from "../../theme/loadable/row-list";
import { Awaiting } from "../../theme/loading/awaiting";
import { Loader } from "../../theme/loading/loader";
import { lazyComponent } from "../../theme/navigation/lazy-page";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { PullToRefresh, RefreshButton, useRefresh } from "../../theme/scaffold/pull-to-refresh";
import { useService } from "../../theme/services/services-context";
import { Body2, H4 } from "../../theme/text/text-components";
import { argbToCss, black, secondaryTextColor, white, withOpacity } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { isDogOrCat } from "./pet-species";
import { PetsOnboardingPage } from "./pets-onboarding-page";
import { usePetsTabLoads } from "./pets-tab-loads";

/** A name longer than 20 characters is cut to 18 and "...". */
export const headerName = (name: string | undefined): string =>
  name === undefined ? "" : name.length > 20 ? `${name.slice(0, 18)}...` : name;

/**
 * By name in plain character order: upper case before lower case, no locale rules; equal names keep
 * their order. Each name is read once, not at each of the sort's comparisons (some 280,000 reads of
 * a record's field for 10,000 pets).
 */
export function petsByName(pets: readonly Pet[]): Pet[] {
  const names = pets.map((pet) => pet.name ?? "");
  const order = names.map((_, i) => i);
  order.sort((a, b) => {
    const x = names[a]!;
    const y = names[b]!;
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  return order.map((i) => pets[i]!);
}

// The health sections load with the tab's first draw, not with the tab's own code; so do their
// services, beside them. Both begin before a pet is selected: on a first start the pets answer
// while they load, and the sections then ask for the pet's records at once.
const PetHealthSections = lazyComponent(() => import("../health/pet-health-sections"), "PetHealthSections");
const PetCTASection = lazyComponent(() => import("./pet-cta-sections"), "PetCTASection");
const PetTodo = lazyComponent(() => import("./pet-cta-sections"), "PetTodo");
const PetReminders = lazyComponent(() => import("./pet-cta-sections"), "PetReminders");
// Every part under the sections' boundary: one that suspended there would hold all of them back
// for the boundary's reveal throttle. Their failure is the sections' to show when drawn.
const preloadSections = () => {
  for (const part of [PetHealthSections, PetCTASection, PetTodo, PetReminders])
    part.preload().catch(() => undefined);
};

/** The pets tab of the home shell: the banner of all pets and the selected pet's sections. */
export function PetsTab() {
  const pets = useService(PetService);
  const navigation = useNavigation();
  const selected = useStream(pets.selectedPetStream);
  const petsRead = usePetsTabLoads(pets);
  // In the draw, as the services: an effect would come only after the busy first commit.
  preloadSections();
  // Only a pull reloads the pets; the tab shows what the service holds.
  const refresh = useRefresh(() => pets.getAll());
  if (selected === undefined && !petsRead) return <Loader />;
  if (selected === undefined)
    return (
      <PullToRefresh control={refresh}>
        <PetsOnboardingPage />
      </PullToRefresh>
    );
  return (
    <PullToRefresh control={refresh}>
      <Box sx={{ display: "flex", flexDirection: "column", width: "100%", pt: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", p: 2 }}>
          <H4 text={translate("My Pets")} />
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <RefreshButton control={refresh} />
            <MoreButton
              text={translate("__name__ Profile", { name: headerName(selected.name) })}
              onPressed={() => void navigation.push("/selected-pet-page")}
            />
          </Box>
        </Box>
        <PetBanner />
        <Awaiting fallback={null}>
          <PetHealthSections
            afterWallet={
              isDogOrCat(selected.type) ? (
                <Box sx={{ pt: 3 }}>
                  <PetTodo />
                </Box>
              ) : null
            }
            end={
              <Box sx={{ pt: 2, px: 1, pb: 4 }}>
                <PetReminders sectionKey="PetsTab-PetReminders" />
              </Box>
            }
          />
        </Awaiting>
      </Box>
    </PullToRefresh>
  );
}

export function PetBanner() {
  const pets = useService(PetService);
  const list = useStream(pets.petStream);
  const selected = useStream(pets.selectedPetStream);
  // Sorted when the pets arrive, not on every tap: a tap only moves the selection.
  const sorted = useMemo(() => (list === undefined ? undefined : petsByName(list)), [list]);
  if (sorted === undefined || selected === undefined) return null;
  return (
    <div data-key="PetsTab-PetBanner">
      <PetStrip pets={sorted} selected={selected} onTap={(pet) => pets.select(pet)} />
      {isDogOrCat(selected.type) ? (
        <Box sx={{ py: 0, px: 1.5 }}>
          <Awaiting fallback={null}>
            <PetCTASection />
          </Awaiting>
        </Box>
      ) : null}
      <Divider />
    </div>
  );
}

const petTileMinWidth = 60;
/** A pet's tile with the gap before it (one spacing unit, 8 px). */
const petTileLeastWidth = petTileMinWidth + 8;

// Made once: the strip would otherwise remount its first and last tiles on every tap.
const stripStart = (
  <Box sx={{ pl: 1, pr: 1, display: "flex" }}>
    <AddPetTile />
  </Box>
);
const stripEnd = <Box sx={{ minWidth: 16 }} />;

function PetStrip({
  pets,
  selected,
  onTap,
}: {
  readonly pets: readonly Pet[];
  readonly selected: Pet;
  readonly onTap: (pet: Pet) => void;
}) {
  const accounts = useService(AccountService);
  const account = accounts.currentAccount?.id;
  return (
    <RowList
      items={pets}
      scroll="strip"
      height={120}
      gap={1}
      // The strip draws the tiles that fit the window at first, not a tall list's rows.
      initialRows={windowColumns(petTileLeastWidth)}
      label={translate("Pets")}
      header={stripStart}
      footer={stripEnd}
      itemKey={(pet, index) => pet.id ?? index}
      renderItem={(pet) => (
        <PetItem
          pet={pet}
          isSelected={pet.id === selected.id}
          shared={
            account !== undefined && pet.owner !== account && !(pet.usersWithAccess ?? []).includes(account)
          }
          onTap={() => onTap(pet)}
        />
      )}
    />
  );
}

function AddPetTile() {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  return (
    // Kept as wide as its label among many pets: the banner scrolls rather than squeezing it.
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, flexShrink: 0 }}>
      <ButtonBase
        aria-label={translate("Add pet")}
        onClick={() => {
          void analytics.logEvent("ADDING_PET_PRESSED");
          void navigation.push("/choose-pet-type");
        }}
        sx={{ display: "flex", flexDirection: "column", pt: 1 }}
      >
        <Box
          component="span"
          sx={{
            width: 60,
            height: 60,
            borderRadius: "50%",
            bgcolor: "common.white",
            boxShadow: `0 2px 8px ${argbToCss(withOpacity(black, 0.12))}`,
            display: "grid",
            placeItems: "center",
          }}
        >
          <GlyphIcon glyph={remixGlyphs.add} size={32} />
        </Box>
        <Box component="span" sx={{ mt: 1 }}>
          <Body2 text={translate("Add")} />
        </Box>
      </ButtonBase>
      <Box
        component="span"
        sx={{ width: 1.2, height: 32, background: argbToCss(withOpacity(black, 0.08)), mt: "22px" }}
      />
    </Box>
  );
}

interface PetItemProps {
  readonly pet: Pet;
  readonly isSelected: boolean;
  /** Neither the account's pet nor shared with it. */
  readonly shared: boolean;
  readonly onTap: () => void;
}

function PetItem({ pet, isSelected, shared, onTap }: PetItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{ display: "flex", flexDirection: "column", pt: 1, minWidth: petTileMinWidth }}
    >
      {/* An unselected pet's picture fades; its name stays readable in the secondary text colour. */}
      <Box component="span" sx={{ position: "relative", opacity: isSelected ? 1 : 0.6 }}>
        <PetProfilePicture pet={pet} size={54} />
        {shared ? (
          <Box
            component="span"
            sx={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              color: argbToCss(withOpacity(white, 0.6)),
            }}
          >
            🔗
          </Box>
        ) : null}
      </Box>
      <Box
        component="span"
        sx={{
          mt: 1,
          maxWidth: 80,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          fontWeight: isSelected ? 600 : 400,
          color: isSelected ? undefined : argbToCss(secondaryTextColor),
        }}
      >
        {pet.name ?? ""}
      </Box>
      <Box component="span" sx={{ mt: 1.5 }}>
        {!isSelected ? (
          <Box component="span" sx={{ display: "block", width: 40, height: 4 }} />
        ) : isDogOrCat(pet.type) ? (
          <Box
            component="span"
            sx={{
              display: "block",
              width: 16,
              height: 12,
              bgcolor: "secondary.main",
              transform: "rotate(45deg)",
            }}
          />
        ) : (
          <Box
            component="span"
            sx={{
              display: "block",
              width: 54,
              height: 4,
              bgcolor: "secondary.main",
              borderRadius: "4px 4px 0 0",
            }}
          />
        )}
      </Box>
    </ButtonBase>
  );
}
