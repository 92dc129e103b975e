// @vitest-environment jsdom
import Star from "@mui/icons-material/Star";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CallToActionCardProps, ZVAccentCard, ZVCard, ZVDarkCard } from "./card-components";

afterEach(cleanup);

/**
 * Lists the heights of the spacer divs in document order. A spacer is told from other divs by
 * having no child elements and an inline height; a height of 0 still counts, because it reads back
 * as "0px".
 */
const gaps = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("div")]
    .filter((div) => div.childElementCount === 0 && div.style.height !== "")
    .map((div) => div.style.height);

/**
 * The least a card accepts: a title and a callback. Each test spreads its own props over it.
 */
const base: CallToActionCardProps = { title: "Weight", onPressed: () => {} };

describe("ZVCard", () => {
  // In the full row the gaps are 8 after the tag, 8 before the text, the fixed 16, and 48 held
  // free for the button. The bare row keeps the fixed 16 and a button space of 0.
  it.each<[Partial<CallToActionCardProps>, string[], string[]]>([
    // props, texts shown, gaps
    [{}, ["Weight"], ["16px", "0px"]],
    [
      { tag: "New", text: "Track it", buttonText: "Add" },
      ["New", "Weight", "Track it", "Add"],
      ["8px", "8px", "16px", "48px"],
    ],
  ])("with %j shows %j and the gaps %j", (props, texts, expected) => {
    const { container } = render(<ZVCard {...base} {...props} />);
    expect(texts.every((text) => screen.queryByText(text) !== null)).toBe(true);
    expect(screen.queryAllByRole("button")).toHaveLength(props.buttonText ? 1 : 0);
    expect(gaps(container)).toEqual(expected);
  });

  it("calls back from its button", () => {
    const onPressed = vi.fn();
    render(<ZVCard {...base} buttonText="Add" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The first row passes both a picture and an icon and expects the picture alone, which pins down
  // that the picture wins.
  it.each([
    [{ image: "/weight.png", icon: Star }, 1, 0],
    [{ icon: Star }, 0, 1],
  ])("with %o shows %i pictures and %i icons", (props, pictures, icons) => {
    const { container } = render(<ZVCard {...base} {...props} />);
    expect(container.querySelectorAll("[data-card-picture]")).toHaveLength(pictures);
    expect(container.querySelectorAll("[data-card-icon]")).toHaveLength(icons);
  });
});

describe("ZVAccentCard and ZVDarkCard", () => {
  // The accent card has no fixed 16 gap, so its one spacer here is the button space: 80 with a
  // button, 0 without.
  it.each([
    [undefined, ["0px"], 0],
    ["Invite", ["80px"], 1],
  ])(
    "the accent card with the button text %s reserves %j and shows %i buttons",
    (buttonText, expected, buttons) => {
      const { container } = render(<ZVAccentCard {...base} buttonText={buttonText} />);
      expect(gaps(container)).toEqual(expected);
      expect(screen.queryAllByRole("button")).toHaveLength(buttons);
    },
  );

  // No tag is passed, yet the first 8 gap is there because the dark card draws its tag regardless.
  // The second 8 precedes the text, and the 16 precedes the button.
  it("the dark card always shows its tag and puts its button in the text column", () => {
    const { container } = render(
      <ZVDarkCard {...base} text="No passport yet" buttonText="Create" image="/p.png" />,
    );
    expect(gaps(container)).toEqual(["8px", "8px", "16px"]);
    // The other two cards wrap their button in an absolutely positioned div. Finding no such
    // ancestor shows that this button takes part in the column's layout.
    expect(screen.getByRole("button", { name: "Create" }).closest("[style*=absolute]")).toBeNull();
    const picture = container.querySelector<HTMLElement>("[data-card-picture]")!;
    // These are the offsets of the "top" placement, flush with the right edge, unlike the "bottom"
    // one used by the other cards.
    expect([picture.style.top, picture.style.right]).toEqual(["16px", "0px"]);
  });
});
