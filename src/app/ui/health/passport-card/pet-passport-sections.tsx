/*
 * Supplies the navigation buttons of a pet's profile and the row that shows and shares the
 * passport's public link. Both sections read the selected pet from the same service stream and
 * render nothing while they lack what they need. The pet's type and the screen variant decide
 * which buttons appear. The link is derived from the cached passport on each render, and a tap
 * hands that same string to the share popup.
 */
import Badge from "@mui/icons-material/Badge";
import Group from "@mui/icons-material/Group";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import Link from "@mui/icons-material/Link";
import QrCode from "@mui/icons-material/QrCode";
import Vaccines from "@mui/icons-material/Vaccines";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";
import { type Argb, argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { showPassportShare } from "../passport-popups/passport-popup-openers";
import { passportLink } from "./passport-card-state";

/**
 * Fixes the height at 80 and lets the button grow, so two in a row share the width equally and a
 * lone one fills it.
 */
export function PetPassportButton({
  backgroundColor,
  foregroundColor,
  icon,
  text,
  onTap,
}: {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  /**
   * Should not set a colour of its own: it inherits the foreground from the box around it, while
   * the text gets that colour explicitly.
   */
  readonly icon: ReactNode;
  readonly text: string;
  /**
   * When it is left out, an empty function takes its place, because the tappable container is
   * always given a handler here.
   */
  readonly onTap?: () => void;
}) {
  return (
    <Box sx={{ flex: 1, height: 80 }}>
      <ElevatedContainerTappable
        color={backgroundColor}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        onTap={onTap ?? (() => {})}
        label={text}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: argbToCss(foregroundColor) }}>
          {icon}
          <Box sx={{ flex: 1, minHeight: 32, display: "flex", alignItems: "center" }}>
            <Body1 text={text} color={foregroundColor} />
          </Box>
        </Box>
      </ElevatedContainerTappable>
    </Box>
  );
}

/**
 * Shared by both rows, so their gaps stay equal; as const keeps the values as literal types and
 * the object read-only.
 */
const buttonRow = { display: "flex", gap: 1.5 } as const;

/** The navigation buttons of the pet profile page. */
export function PetPassportButtonsSection() {
  const navigation = useNavigation();
  const pets = useService(PetService);
  const pet = useStream(pets.selectedPetStream);
  const { showsCarers } = useScreenVariant();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a pet.
  if (!pet) return null;
  // Types 1 and 2 get both Vaccinations and Insurances. Type 5 gets Insurances alone, and for
  // other types the second row is left out entirely.
  const dogOrCat = pet.type === 1 || pet.type === 2;
  // White buttons use this as their foreground, while the first button swaps the two and uses it
  // as its background.
  const text = themeValues.textColor;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={buttonRow}>
        <PetPassportButton
          backgroundColor={text}
          foregroundColor={white}
          icon={<Badge />}
          text={translate("Basic Information")}
        />
        {showsCarers ? (
          <PetPassportButton
            backgroundColor={white}
            foregroundColor={text}
            icon={<Group />}
            text={translate("Owner & Carers")}
            onTap={() => void navigation.push("/owners")}
          />
        ) : null}
      </Box>
      {dogOrCat || pet.type === 5 ? (
        <Box sx={buttonRow}>
          {dogOrCat ? (
            <PetPassportButton
              backgroundColor={white}
              foregroundColor={text}
              icon={<Vaccines />}
              text={translate("Vaccinations")}
              onTap={() => void navigation.push("/passport-vaccinations")}
            />
          ) : null}
          <PetPassportButton
            backgroundColor={white}
            foregroundColor={text}
            icon={<HealthAndSafety />}
            text={translate("Insurances")}
            onTap={() => void navigation.push("/insurances")}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** The passport's public link; a tap shares it. */
export function PetPassportLinkSection() {
  const pets = useService(PetService);
  const passports = useService(passportServiceKey);
  const pet = useStream(pets.selectedPetStream);
  // Undefined until the passports have been emitted. This section only reads the cache and
  // requests nothing, so some other part has to fill it.
  const cached = useStream(passports.passportStream);
  const { publicPassportPath } = useScreenVariant();
  // Without a pet the search is skipped, so a passport lacking a pet id is not picked by accident.
  const passport = pet ? cached?.find((candidate) => candidate.pet === pet.id) : undefined;
  const link = passportLink(passport, settings.passportOrigin, publicPassportPath);
  // Hides the whole row, so share below can rely on link being a string.
  if (!link) return null;
  const share = () => void showPassportShare(link);
  // One button element wraps the address and the code icon, so both act as a single target that
  // also works from the keyboard.
  return (
    <Box
      component="button"
      type="button"
      onClick={share}
      // The name holds the address it shows, so that what is seen and what is said agree.
      aria-label={`${translate("Share passport")} ${link}`}
      sx={{ all: "unset", display: "flex", gap: 1, width: "100%", cursor: "pointer" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ElevatedContainer>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, p: 1.5 }}>
            <Link fontSize="small" />
            <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {link}
            </Box>
          </Box>
        </ElevatedContainer>
      </Box>
      <ElevatedContainer>
        <Box sx={{ p: 1.5 }}>
          <QrCode fontSize="small" />
        </Box>
      </ElevatedContainer>
    </Box>
  );
}
