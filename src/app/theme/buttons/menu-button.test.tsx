// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { MenuButton, type MenuTrigger } from "./menu-button";

// Unmounts the tree of the test before. Left in place, its trigger would give `getByRole` a second
// match in the next test, and that throws.
afterEach(cleanup);

/**
 * Renders the button with its menu still closed; the tests open it by click or key. The returned
 * `chosen` is the same array the callbacks push to, so it shows later choices too.
 */
function openMenu(trigger: MenuTrigger) {
  const chosen: string[] = [];
  const choices = ["Terms", "Logout"].map((text) => ({ text, onChosen: () => chosen.push(text) }));
  renderInTheme(
    <>
      <MenuButton trigger={trigger} choices={choices} />
      <button type="button">Elsewhere</button>
    </>,
  );
  // An icon trigger takes its accessible name from `label`, a text trigger from its text: "Menu"
  // and "Admin" here. The name also keeps the "Elsewhere" button out of the match.
  const name = "icon" in trigger ? trigger.label : trigger.text;
  return { chosen, button: screen.getByRole("button", { name }) };
}

const triggers: readonly [string, MenuTrigger][] = [
  ["an icon", { icon: <svg aria-hidden="true" />, label: "Menu" }],
  ["a text", { text: "Admin" }],
];

/**
 * The menu stays in the DOM while its closing transition runs, so its absence has to be waited
 * for.
 */
const closed = () => waitFor(() => expect(screen.queryByRole("menu")).toBeNull());

describe.each(triggers)("a menu button with %s", (_kind, trigger) => {
  it("says it has a menu, opens it on a click, names it, and a choice closes it and acts", async () => {
    const { chosen, button } = openMenu(trigger);
    expect(button.getAttribute("aria-haspopup")).toBe("menu");
    expect(button.getAttribute("aria-expanded")).toBe("false");
    // While closed there is no menu element for an id to point to.
    expect(button.getAttribute("aria-controls")).toBeNull();
    fireEvent.click(button);
    const menu = await screen.findByRole("menu");
    expect(button.getAttribute("aria-expanded")).toBe("true");
    expect(button.getAttribute("aria-controls")).toBe(menu.id);
    expect(menu.getAttribute("aria-labelledby")).toBe(button.id);
    fireEvent.click(screen.getByRole("menuitem", { name: "Logout" }));
    // Needs no wait: the item's click handler calls `onChosen` in the same event, before the menu
    // has gone.
    expect(chosen).toEqual(["Logout"]);
    await closed();
    expect(button.getAttribute("aria-expanded")).toBe("false");
    await waitFor(() => expect(document.activeElement).toBe(button));
  });

  it("opens from the keyboard on its first choice, moves with the arrows, and Enter chooses", async () => {
    const { chosen, button } = openMenu(trigger);
    button.focus();
    fireEvent.keyDown(button, { key: "ArrowDown" });
    const first = await screen.findByRole("menuitem", { name: "Terms" });
    // The list moves on from the element that has focus, so the next arrow must wait until focus
    // has arrived on "Terms".
    await waitFor(() => expect(document.activeElement).toBe(first));
    fireEvent.keyDown(first, { key: "ArrowDown" });
    const second = screen.getByRole("menuitem", { name: "Logout" });
    expect(document.activeElement).toBe(second);
    // A menu item is an `li`, not a native button; MUI's ButtonBase turns this Enter keydown into
    // the click that chooses.
    fireEvent.keyDown(second, { key: "Enter" });
    expect(chosen).toEqual(["Logout"]);
    await closed();
    await waitFor(() => expect(document.activeElement).toBe(button));
  });

  it.each(["Escape", "Tab"])("closes on %s without choosing, focus back on the button", async (key) => {
    const { chosen, button } = openMenu(trigger);
    fireEvent.click(button);
    const first = await screen.findByRole("menuitem", { name: "Terms" });
    await waitFor(() => expect(document.activeElement).toBe(first));
    // Fired on the item, the key bubbles up to the menu's own handlers.
    fireEvent.keyDown(first, { key });
    await closed();
    expect(chosen).toEqual([]);
    expect(button.getAttribute("aria-expanded")).toBe("false");
    await waitFor(() => expect(document.activeElement).toBe(button));
  });
});
