// The tool bar above a composer's blocks: the way to the backend's administration, copying from
// the other language, and which language is edited.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { RiMore2Line } from "@remixicon/react";
import { type ReactNode, useId, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { environment } from "../../../platform/config/environment";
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
    { text: translate("Open in Django"), act: () => openOutside(admin) },
    { text: translate("Copy from translation"), act: () => askToCopy(onCopy) },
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
        <ToolMenu items={links} />
      ) : (
        links.map(({ text, act }) => <TextAccentButton key={text} text={text} onPressed={act} />)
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

/** The tool bar's links behind one button. */
function ToolMenu({
  items,
}: {
  readonly items: readonly { readonly text: string; readonly act: () => void }[];
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <>
      <IconButton
        aria-label={translate("More tools")}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? "true" : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <RiMore2Line aria-hidden />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map(({ text, act }) => (
          <MenuItem
            key={text}
            onClick={() => {
              setAnchor(null);
              act();
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
