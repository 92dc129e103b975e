/*
 * Draws an open menu with two entries at a given window position and hands each choice to a
 * callback. It keeps no state and never closes itself, so the caller must stop rendering it when a
 * callback runs.
 */
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { translate } from "../../i18n/simple-translations";

export interface SelectableTextMenuProps {
  readonly at: { left: number; top: number };
  readonly onClose: () => void;
  readonly onCopy: () => void;
  readonly onSelectAll: () => void;
}

/** Copying and selecting all, at the point of the right-click. */
export default function SelectableTextMenu({ at, onClose, onCopy, onSelectAll }: SelectableTextMenuProps) {
  return (
    <Menu open onClose={onClose} anchorReference="anchorPosition" anchorPosition={at}>
      <MenuItem onClick={onCopy}>{translate("Copy")}</MenuItem>
      <MenuItem onClick={onSelectAll}>{translate("Select all")}</MenuItem>
    </Menu>
  );
}
