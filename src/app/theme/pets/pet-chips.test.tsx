// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { Pet } from "../../model/pet/pet";
import { PetChips } from "./pet-chips";

// Unmounts the strip after a run, so that the next run's query for the group finds one and not
// two.
afterEach(() => cleanup());

/**
 * Ids start at 1 while positions start at 0: all[1] is "Pet 2" with id 2.
 */
const pets = (count: number) =>
  Array.from({ length: count }, (_, index) => Pet.from({ id: index + 1, name: `Pet ${index + 1}`, type: 1 }));

describe("the pet switch", () => {
  // jsdom lays nothing out, so the mock context gives the list library a 390-pixel viewport and
  // 80-pixel items to work with.
  it.each([3, 1_000])("with %i pets says which is chosen and chooses the one pressed", (count) => {
    const all = pets(count);
    const choose = vi.fn();
    renderInTheme(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 390, itemHeight: 80 }}>
        <PetChips pets={all} chosen={all[1]} onChoose={choose} />
      </VirtuosoMockContext.Provider>,
    );
    const group = screen.getByRole("group", { name: "Pet" });
    // A string name has to match in full, so "Pet 2" does not also find "Pet 20" among the
    // thousand.
    expect(within(group).getByRole("button", { name: "Pet 2" }).getAttribute("aria-pressed")).toBe("true");
    expect(within(group).getByRole("button", { name: "All" }).getAttribute("aria-pressed")).toBe("false");
    // An owner of many pets gets a window of chips, not one per pet.
    expect(within(group).getAllByRole("button").length).toBeLessThan(60);
    fireEvent.click(within(group).getByRole("button", { name: "Pet 1" }));
    expect(choose).toHaveBeenLastCalledWith(all[0]);
    fireEvent.click(within(group).getByRole("button", { name: "All" }));
    // The mock leaves `chosen` at all[1], so "All" is still unpressed when it is clicked.
    expect(choose).toHaveBeenLastCalledWith(undefined);
  });
});
