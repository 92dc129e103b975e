// A button that opens a menu of choices, as the WAI-ARIA menu button: it says that it has a menu,
// whether it is open and which one; Enter, Space or the down arrow open it on its first choice, the
// arrows move, Escape and Tab close it, and focus returns to the button.
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { SxProps, Theme } from "@mui/material/styles";
import { type KeyboardEvent, type MouseEvent, type ReactNode, useId, useState } from "react";

export interface MenuChoice {
  /** Shown translated; it names the choice, so it is unique in its menu. */
  readonly text: string;
  readonly onChosen: () => void;
}

/** An icon the label names for a screen reader, or a text with an icon after it. */
export type MenuTrigger =
  | { readonly icon: ReactNode; readonly label: string }
  | { readonly text: string; readonly endIcon?: ReactNode };

export function MenuButton({
  trigger,
  choices,
  sx,
}: {
  readonly trigger: MenuTrigger;
  readonly choices: readonly MenuChoice[];
  /** The button's own look: its colour, its gap to its neighbours. */
  readonly sx?: SxProps<Theme>;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const buttonId = useId();
  const menuId = useId();
  const open = anchor !== null;
  const show = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    const button = event.currentTarget;
    // The menu gives focus back to what had it when it opened: a click that did not focus the
    // button (Safari's) would otherwise lose it.
    button.focus();
    setAnchor(button);
  };
  const buttonProps = {
    id: buttonId,
    "aria-haspopup": "menu",
    "aria-controls": open ? menuId : undefined,
    "aria-expanded": open,
    onClick: show,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== "ArrowDown") return;
      event.preventDefault();
      show(event);
    },
    sx,
  } as const;
  return (
    <>
      {"icon" in trigger ? (
        <IconButton {...buttonProps} aria-label={trigger.label}>
          {trigger.icon}
        </IconButton>
      ) : (
        <Button {...buttonProps} color="primary" endIcon={trigger.endIcon}>
          {trigger.text}
        </Button>
      )}
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        // The list is the menu a screen reader is sent to, so it carries the id the button names.
        slotProps={{ list: { id: menuId, "aria-labelledby": buttonId } }}
      >
        {choices.map(({ text, onChosen }) => (
          <MenuItem
            key={text}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onChosen();
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
