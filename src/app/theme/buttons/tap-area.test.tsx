// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { TapArea } from "./tap-area";

afterEach(cleanup);

describe("TapArea", () => {
  it("shows a press's ripple and takes it off without adding or removing a style", () => {
    renderInTheme(
      <TapArea className="MuiButton-root" onClick={() => {}}>
        Press
      </TapArea>,
    );
    const button = screen.getByRole("button", { name: "Press" });
    // The callback stays empty because `takeRecords` collects the changes below. That works only
    // while the test is synchronous: an `await` in between would deliver the records to this
    // callback and lose them.
    const styles = new MutationObserver(() => {});
    // Starts after the render, so the styles inserted for the first drawing do not count.
    styles.observe(document.head, { childList: true, subtree: true, characterData: true });
    for (let press = 0; press < 2; press++) {
      // The ripple starts for button 0 alone.
      fireEvent.pointerDown(button, { button: 0, clientX: 4, clientY: 4 });
      const child = button.querySelector(".zoravi-tap-ripple > .zoravi-tap-ripple-child");
      expect(child).not.toBeNull();
      fireEvent.pointerUp(button);
      expect(child?.classList.contains("zoravi-tap-ripple-leaving")).toBe(true);
      // jsdom plays no animations, so the end is fired by hand; it removes the ripple only once it
      // is leaving.
      fireEvent.animationEnd(child as Element);
      expect(button.querySelector(".zoravi-tap-ripple")).toBeNull();
    }
    const changes = styles.takeRecords();
    styles.disconnect();
    expect(changes).toEqual([]);
  });
});
