import Badge from "@mui/icons-material/Badge";
import Group from "@mui/icons-material/Group";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import Link from "@mui/icons-material/Link";
import QrCode from "@mui/icons-material/QrCode";
import Vaccines from "@mui/icons-material/Vaccines";
import type { ReactNode } from "react";
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body1 } from "../../../theme/text/text-components";
import { type Argb, argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useService } from "../../ui-services";
import { showPassportShare } from "../passport-popups/passport-popup-openers";
import { passportLink } from "./passport-card-state";

export function PetPassportButton({
  backgroundColor,
  foregroundColor,
  icon,
  text,
  onTap,
}: {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap?: () => void;
}) {
  return (
    <div style={{ flex: 1, height: 80 }}>
      <ElevatedContainerTappable
        color={backgroundColor}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        onTap={onTap ?? (() => {})}
        label={text}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8, color: argbToCss(foregroundColor) }}>
          {icon}
          <div style={{ flex: 1, minHeight: 32, display: "flex", alignItems: "center" }}>
            <Body1 text={text} color={foregroundColor} />
          </div>
        </div>
      </ElevatedContainerTappable>
    </div>
  );
}

/** The navigation buttons of the pet profile page. */
export function PetPassportButtonsSection() {
  const navigation = useNavigation();
  const pets = useService(PetService);
  const pet = useStream(pets.selectedPetStream);
  const { showsCarers } = useScreenVariant();
  if (!pet) return null;
  const dogOrCat = pet.type === 1 || pet.type === 2;
  const text = themeValues.textColor;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ display: "flex", gap: 12 }}>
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
      </div>
      {dogOrCat || pet.type === 5 ? (
        <div style={{ display: "flex", gap: 12 }}>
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
        </div>
      ) : null}
    </div>
  );
}

/** The passport's public link; a tap shares it. */
export function PetPassportLinkSection() {
  const pets = useService(PetService);
  const passports = useService(passportServiceKey);
  const pet = useStream(pets.selectedPetStream);
  const cached = useStream(passports.passportStream);
  const { publicPassportPath } = useScreenVariant();
  const passport = pet ? cached?.find((candidate) => candidate.pet === pet.id) : undefined;
  const link = passportLink(passport, settings.passportOrigin, publicPassportPath);
  if (!link) return null;
  const share = () => void showPassportShare(link);
  return (
    <button
      type="button"
      onClick={share}
      aria-label={translate("Share passport")}
      style={{ all: "unset", display: "flex", gap: 8, width: "100%", cursor: "pointer" }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ElevatedContainer>
          <div style={{ display: "flex", alignItems: "center", gap: 4, padding: 12 }}>
            <Link style={{ fontSize: 20 }} />
            <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{link}</span>
          </div>
        </ElevatedContainer>
      </div>
      <ElevatedContainer>
        <div style={{ padding: 12 }}>
          <QrCode style={{ fontSize: 20 }} />
        </div>
      </ElevatedContainer>
    </button>
  );
}
