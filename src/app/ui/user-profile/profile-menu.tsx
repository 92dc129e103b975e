import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useId, useState } from "react";
import { translate } from "../../i18n/simple-translations";

/** The page's popup menu: each choice a text and what it does. */
export function ProfileMenu({ choices }: { readonly choices: readonly (readonly [string, () => void])[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <>
      <IconButton
        aria-label={translate("More")}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4m0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4m0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4"
          />
        </svg>
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {choices.map(([text, action]) => (
          <MenuItem
            key={text}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              action();
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
