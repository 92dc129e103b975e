/*
 * Draws the home page's cards: the strip of map and walk shortcuts, the vet card and the user's
 * pets. Taps go straight to the navigation stack, except in the pets row, which selects the pet
 * and hands it to its caller. The vet card is one component used in two states, without a clinic
 * while the clinics' code loads and with the favourite afterwards, so the layout stays the same.
 * The pets row gives way to the add-pet card once the list is known to be empty.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { translate } from "../../i18n/simple-translations";
import type { Branch } from "../../model/clinic/branch";
import type { Pet } from "../../model/pet/pet";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { Awaiting } from "../../theme/loading/awaiting";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { useService } from "../../theme/services/services-context";
import { H6, Subtitle1 } from "../../theme/text/text-components";
import { argbToCss, corners, themeValues, withOpacity } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { clinicName } from "../more/favourite-clinic";
import { useFavouriteClinic } from "../more/use-favourite-clinic";

/**
 * Takes an opacity from 0 to 1. It is worked out at each use and not once at load, so it reads the
 * accent colour of that moment.
 */
const tint = (opacity: number) => argbToCss(withOpacity(themeValues.accentColor, opacity));

/**
 * One shortcut of the strip. The title is also the React key and part of the analytics event name,
 * so it must be unique in the list, and a new wording changes the event name too.
 */
interface ExploreCard {
  readonly title: string;
  readonly asset: string;
  readonly route: string;
  /**
   * Handed to the route unchanged, and left out where the page takes none. The three map cards
   * share one route and differ only in their show value, so that value decides what a tap leads
   * to.
   */
  readonly arguments?: Readonly<Record<string, number>>;
}

/**
 * Shared by all renders for as long as the module lives; undefined means that the list has not
 * been built yet.
 */
let exploreCards: readonly ExploreCard[] | undefined;

// Built on first use, so the titles are in the language of that moment.
function homepageExploreCards(): readonly ExploreCard[] {
  // The right side runs only while the variable is undefined, so each title is translated once and
  // later calls get the same array. Building it at import would call translate before anything is
  // drawn.
  exploreCards ??= [
    {
      title: translate("Dangers"),
      asset: "/assets/home/home-dangers.svg",
      route: "/map",
      arguments: { show: 1 },
    },
    {
      title: translate("Poop bags"),
      asset: "/assets/home/home-poop-bags.svg",
      route: "/map",
      arguments: { show: 10 },
    },
    {
      title: translate("Dog Parks"),
      asset: "/assets/home/home-funzone.svg",
      route: "/map",
      arguments: { show: 20 },
    },
    { title: translate("Walkies"), asset: "/assets/home/home-routes.svg", route: "/track-route" },
  ];
  return exploreCards;
}

/** The "Around you" row. */
export function HomepageExplore() {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  return (
    <Box
      component="ul"
      aria-label={translate("Around you")}
      sx={{
        display: "flex",
        gap: 1.5,
        overflowX: "auto",
        m: 0,
        px: 0,
        py: 1,
        height: 148,
        listStyle: "none",
      }}
    >
      {homepageExploreCards().map((card) => (
        <li key={card.title}>
          <ButtonBase
            onClick={() => {
              // Neither this call nor the navigation is waited for, so slow logging does not delay
              // the page.
              void analytics.logEvent(`HOME_EXPLORE_${card.title}_PRESSED`);
              void navigation.push(card.route, { arguments: card.arguments });
            }}
            sx={{
              position: "relative",
              width: 128,
              height: 128,
              borderRadius: corners.lg,
              overflow: "hidden",
              bgcolor: tint(0.2),
              alignItems: "flex-start",
              justifyContent: "flex-start",
            }}
          >
            <Box
              component="img"
              src={card.asset}
              alt=""
              sx={{ position: "absolute", inset: 0, width: 128, height: 128, objectFit: "cover" }}
            />
            <Box sx={{ position: "relative", p: 1.5 }}>
              <Subtitle1 text={card.title} color={themeValues.textColor} />
            </Box>
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/** The "Veterinarians" card: the favourite clinic, or the way to find one. */
export function HomePageVetCard() {
  // The clinics' code loads on demand; until then the card is the one without a favourite.
  return (
    <Awaiting fallback={<VetCard clinic={undefined} />}>
      <FavouriteVetCard />
    </Awaiting>
  );
}

/**
 * A component of its own so that the hook runs inside Awaiting. Called in HomePageVetCard itself,
 * it would run outside that boundary, and the fallback could not stand in for it.
 */
function FavouriteVetCard() {
  return <VetCard clinic={useFavouriteClinic().favourite} />;
}

/**
 * With a clinic, the title opens its page and a booking starts with it; without one, the title
 * opens the map and the scheduler gets no arguments. The two routes expect different shapes:
 * /branch takes the clinic itself, /scheduler an object with the clinic under key 3. The buttons
 * are siblings and not nested, so a tap on the booking does not also trigger the title.
 */
function VetCard({ clinic }: { readonly clinic: Branch | undefined }) {
  const navigation = useNavigation();
  return (
    <Box
      sx={{
        position: "relative",
        borderRadius: corners.lg,
        bgcolor: tint(0.2),
        p: 2,
        pr: 14,
        minHeight: 128,
      }}
    >
      <Box sx={{ display: "grid", gap: 1.5, position: "relative", zIndex: 1 }}>
        <ButtonBase
          onClick={() =>
            clinic
              ? void navigation.push("/branch", { arguments: clinic })
              : void navigation.push("/map", { arguments: { show: 2 } })
          }
          sx={{ justifyContent: "space-between", borderRadius: corners.sm, textAlign: "start" }}
        >
          <H6
            text={clinic ? clinicName(clinic) : translate("Find a vet near you")}
            color={themeValues.textColor}
          />
          <GlyphIcon glyph={remixGlyphs.arrowRight} color={themeValues.textColor} />
        </ButtonBase>
        <Box>
          <AccentButton
            text={translate("Book Appointment")}
            onPressed={() =>
              void navigation.push("/scheduler", clinic ? { arguments: { 3: clinic } } : undefined)
            }
          />
        </Box>
      </Box>
      <Box
        component="img"
        src="/assets/home/home-vet.svg"
        alt=""
        sx={{ position: "absolute", right: 8, bottom: 8, width: 96, height: 96, objectFit: "contain" }}
      />
    </Box>
  );
}

/**
 * Stands in for the pets row when an owner's list has arrived and is empty. It takes no callback,
 * since there is no pet to hand over, and leads to the choice of a pet type instead.
 */
function AddPetCard() {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  return (
    <Box sx={{ borderRadius: corners.lg, bgcolor: tint(0.2), p: 2, display: "grid", gap: 1.5 }}>
      <H6 text={translate("You have not added any pets yet")} color={themeValues.textColor} />
      <Box>
        <AccentButton
          text={translate("Add Pet")}
          onPressed={() => {
            void analytics.logEvent("HOME_ADDING_PET_PRESSED");
            void navigation.push("/choose-pet-type");
          }}
        />
      </Box>
    </Box>
  );
}

/** The owner's pets by id, or the add-pet card; a tap selects the pet before the callback. */
export function HomePagePets({ onPet }: { readonly onPet: (pet: Pet) => void }) {
  const pets = useService(PetService);
  const list = useStream(pets.petStream);
  // Stays above the early returns, because React needs the same hooks in the same order at every
  // render, whether or not the list is there.
  const analytics = useService(AnalyticsService);
  // No list yet is not the same as no pets: drawing nothing keeps the add-pet card from flashing
  // up for an owner whose pets are still loading.
  if (list === undefined) return null;
  if (list.length === 0) return <AddPetCard />;
  // Sorts a copy, because sort works in place and would reorder the array held by the stream. A
  // pet without an id counts as 0, so ids 7, none, 3 come out as none, 3, 7; equal ids keep their
  // order.
  const sorted = [...list].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  return (
    <Box
      component="ul"
      sx={{ display: "flex", gap: 1.5, overflowX: "auto", m: 0, px: 0, py: 1, listStyle: "none" }}
    >
      {sorted.map((pet) => (
        <li key={pet.id ?? pet.name}>
          <ButtonBase
            onClick={() => {
              void analytics.logEvent("HOME_BLOG_PET_PRESSED");
              // Done first, so onPet can count on the service having been told of this pet.
              pets.select(pet);
              onPet(pet);
            }}
            sx={{
              width: 300,
              maxWidth: "80vw",
              height: 96,
              borderRadius: 1,
              bgcolor: tint(0.15),
              px: 2,
              gap: 1.5,
              justifyContent: "center",
            }}
          >
            <PetProfilePicture pet={pet} size={56} alt="" />
            <Box sx={{ minWidth: 0 }}>
              <H6 text={pet.name ?? ""} color={themeValues.textColor} maxLines={1} overflow="ellipsis" />
            </Box>
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}
