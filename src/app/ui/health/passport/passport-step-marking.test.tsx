// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locationServiceKey, veterinarianServiceKey } from "../../../api/on-demand-service-keys";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { type ServiceSource, ServicesProvider } from "../../../theme/services/services-context";
import { PetPassportMarking } from "./passport-step-marking";

// Unmounts what the test rendered, so the screen queries of the next test find one form and not
// two.
afterEach(() => cleanup());

/**
 * Draws the form against a stub vet service whose post resolves to the given answer. A test picks
 * the server's outcome through the status alone and reads the result from the two returned spies.
 */
function showForm(answer: { status: number; body?: { id: number } }) {
  const post = vi.fn(async (_fields: Readonly<Record<string, unknown>>) => answer);
  // The location service is an empty object because no test here presses Search Address; one that
  // does needs a getPlaceById.
  const services = new Map<unknown, unknown>([
    [veterinarianServiceKey, { post }],
    [locationServiceKey, {}],
  ]);
  const source: ServiceSource = {
    get: (key) => services.get(key) as never,
    waits: () => false,
    load: async (key) => services.get(key) as never,
  };
  const onCreated = vi.fn();
  render(
    <ServicesProvider source={source}>
      <DialogHost />
      <PetPassportMarking onCreated={onCreated} disabled={false} />
    </ServicesProvider>,
  );
  return { post, onCreated };
}

/**
 * Replaces the whole text of the field in a single change event and finds the field by its label,
 * so a renamed label breaks the tests.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value } });

/**
 * Day 9 exists in every month, so the pick works in whichever month the picker opens. The last
 * wait returns only once the dialog is gone.
 */
async function pickThe9th() {
  fireEvent.click(screen.getByRole("textbox", { name: "Date of issuing" }));
  const picker = await screen.findByRole("dialog", { name: "Date of issuing" });
  fireEvent.click(await within(picker).findByRole("gridcell", { name: "9" }));
  fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the issuing vet's form", () => {
  it("shows what is missing beside its field and sends nothing", async () => {
    const { post } = showForm({ status: 201, body: { id: 7 } });
    type("Vet Email", "abc");
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Please enter the veterinarian name")).toBeTruthy();
    expect(screen.getByText("Please enter a valid email address")).toBeTruthy();
    expect(screen.getByText("Please enter a valid date")).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it("creates the vet once on Enter and hands on its id with the picked day", async () => {
    const { post, onCreated } = showForm({ status: 201, body: { id: 7 } });
    type("Name of the veterinarian", "Dr. Roth");
    type("City", "München");
    await pickThe9th();
    const name = screen.getByRole("textbox", { name: "Name of the veterinarian" });
    // Nothing is awaited between the two key presses, so the second arrives while the first submit
    // is still under way; the single post checked below depends on that.
    fireEvent.keyDown(name, { key: "Enter" });
    fireEvent.keyDown(name, { key: "Enter" });
    const today = new Date();
    // The date handed on has no leading zeros: in March it ends in "-3-9", while the field itself
    // shows "09.03." and the year.
    await waitFor(() =>
      expect(onCreated).toHaveBeenCalledWith(7, `${today.getFullYear()}-${today.getMonth() + 1}-9`),
    );
    expect(post).toHaveBeenCalledTimes(1);
    // The clinic was left empty, so the body carries the vet's name in its place.
    expect(post.mock.calls[0]?.[0]).toMatchObject({ name: "Dr. Roth", clinic: "Dr. Roth", city: "München" });
    expect((screen.getByRole("textbox", { name: "Date of issuing" }) as HTMLInputElement).value).toMatch(
      /^09\.\d\d\.\d{4}$/,
    );
  });

  it("keeps the form and says so when the server refuses", async () => {
    // A refusal resolves with its status and does not throw, so this covers the status check and
    // not the catch branch.
    const { post, onCreated } = showForm({ status: 400 });
    type("Name of the veterinarian", "Dr. Roth");
    await pickThe9th();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    expect(onCreated).not.toHaveBeenCalled();
    expect(
      (screen.getByRole("textbox", { name: "Name of the veterinarian" }) as HTMLInputElement).value,
    ).toBe("Dr. Roth");
  });
});
