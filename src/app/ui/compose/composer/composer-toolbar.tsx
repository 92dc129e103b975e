// The tool bar above a composer's blocks: the way to the backend's administration, copying from
// the other language, and which language is edited.
import Box from "@mui/material/Box";
import { RiMore2Line } from "@remixicon/react";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { environment } from "../../../platform/config/environment";
import { MenuButton } from "../../../theme/buttons/menu-button";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { openOutside } from "../../../theme/navigation/server-link";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { askToCopy } from "./composer-dialogs";

/** The backend's administration page of a document; its list while the document has no id yet. */
export function adminAddress(kind: "article" | "story", id: number | undefined): string {
  const base = (environment.current?.baseURL ?? "").replace(/\/+$/, "");
  return `${base}/admin/content_management/${kind}/${id ?? ""}`;
}

/** The controls stand at the end; the bar wraps on narrow windows. */
export function ComposerToolbar({
  admin,
  onCopy,
  german,
  onGerman,
  children,
}: {
  readonly admin: string;
  readonly onCopy: () => void;
  readonly german: boolean;
  readonly onGerman: (german: boolean) => void;
  readonly children?: ReactNode;
}) {
  // On a phone the two links go into a menu, so that the tools leave the blocks the screen.
  const phone = isPhoneWidth(useScreenWidth());
  const links = [
    { text: translate("Open in Django"), onChosen: () => openOutside(admin) },
    { text: translate("Copy from translation"), onChosen: () => askToCopy(onCopy) },
  ];
  return (
    <Box
      role="toolbar"
      aria-label={translate("Composer tools")}
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        py: 1,
      }}
    >
      {phone ? (
        <MenuButton
          trigger={{ icon: <RiMore2Line aria-hidden />, label: translate("More tools") }}
          choices={links}
        />
      ) : (
        links.map(({ text, onChosen }) => <TextAccentButton key={text} text={text} onPressed={onChosen} />)
      )}
      <SlidingSwitch
        value={german}
        onChanged={onGerman}
        width={200}
        leftLabel={translate("English")}
        rightLabel={translate("German")}
        label={translate("Show the German content")}
      />
      {children}
    </Box>
  );
}
