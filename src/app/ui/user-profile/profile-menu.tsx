/*
 * Turns pairs of text and callback into the entries of a menu button, in the order given.
 */
import { translate } from "../../i18n/simple-translations";
import { MenuButton } from "../../theme/buttons/menu-button";

const moreIcon = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4m0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4m0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4"
    />
  </svg>
);

/** The page's popup menu: each choice a text and what it does. */
export function ProfileMenu({ choices }: { readonly choices: readonly (readonly [string, () => void])[] }) {
  // The icon is hidden from screen readers, so the label is what names the button.
  return (
    <MenuButton
      trigger={{ icon: moreIcon, label: translate("More") }}
      choices={choices.map(([text, onChosen]) => ({ text, onChosen }))}
    />
  );
}
