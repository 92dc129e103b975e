// @vitest-environment jsdom

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { insuranceSessionForEachTest } from "../../../../../mock-backend/insurance-testing";
import { overServices } from "../../../../../mock-backend/screen-services";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { mountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { PetInsuranceCards } from "./insurance-cards";
import { PetInsuranceSection } from "./insurance-form";

const insurance = insuranceSessionForEachTest();
const { sent } = insurance;

/**
 * Cards and form get the same view model, so tapping a slide changes the record the form shows.
 * The returned queries are bound to the form; the sheets are looked up through the whole screen
 * instead.
 */
async function openForm() {
  const viewModel = await insurance.viewModelOfFirstPet();
  mountDialogHost();
  renderInTheme(
    overServices(
      insurance.session.get,
      <>
        <PetInsuranceCards viewModel={viewModel} selectable />
        <PetInsuranceSection viewModel={viewModel} />
      </>,
    ),
  );
  // The form draws nothing until the insurers have been published, so it has to be awaited. Its
  // name is the label handed to SubmitForm.
  const form = await screen.findByRole("form", { name: "Insurance" });
  return { viewModel, form: within(form) };
}

/**
 * A string name has to match in full, so "Insurance" does not also find "Insurance Type" or
 * "Insurance Number".
 */
const field = (form: ReturnType<typeof within>, name: string) => form.getByRole("textbox", { name });

/** Opens a choice sheet from its field and taps the row. */
async function choose(form: ReturnType<typeof within>, fieldName: string, row: string | RegExp) {
  fireEvent.click(field(form, fieldName));
  const sheet = await screen.findByRole("dialog", { name: fieldName });
  fireEvent.click(within(sheet).getByRole("button", { name: row }));
  // Returns only after the sheet has gone, so that a following step cannot find the old dialog.
  await waitFor(() => expect(screen.queryByRole("dialog", { name: fieldName })).toBeNull());
}

describe("the insurance form", () => {
  it("shows the selected record and changes its kind through the type sheet", async () => {
    const { form } = await openForm();
    expect(field(form, "Insurance")).toHaveProperty("value", "Pfotenschutz Tierversicherung");
    expect(field(form, "Insurance Type")).toHaveProperty("value", "Surgery Insurance");
    expect(field(form, "Insurance Number")).toHaveProperty("value", "PS-20250311");
    await choose(form, "Insurance Type", "Full Health Insurance");
    // The sheet's answer reaches the form after the sheet has gone.
    await waitFor(() =>
      expect(field(form, "Insurance Type")).toHaveProperty("value", "Full Health Insurance"),
    );
    fireEvent.click(form.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent("PATCH")).toHaveLength(1));
    const body = JSON.parse(sent("PATCH")[0]!.body) as Record<string, unknown>;
    // Only the kind was changed, yet the insurer and the number go along, because patchRecord
    // sends each of these fields that is set. The pet and the record's id are not in the body.
    expect(body).toEqual({ type: 3, insurance_provider: 1, insurant_number: "PS-20250311" });
  });

  it("refuses a new record without insurer beside its field, then posts it once it has one", async () => {
    const { form } = await openForm();
    // The selected record's slide is the current one, so the single other slide is the page for a
    // new record. Tapping it publishes a membership without a record, which empties the fields.
    fireEvent.click(screen.getByRole("group", { name: /^Slide/, current: false }));
    await waitFor(() => expect(field(form, "Insurance")).toHaveProperty("value", ""));
    // "Delete" is drawn only for a record with an id, and this one has none yet.
    expect(form.queryByRole("button", { name: "Delete" })).toBeNull();
    // With the kind chosen first, the insurer is the one thing missing, so exactly one of the two
    // messages may appear below.
    await choose(form, "Insurance Type", "Liability Insurance");
    fireEvent.submit(form.getByRole("button", { name: "Save" }).closest("form")!);
    expect(await form.findByText("Please choose the insurance")).toBeTruthy();
    expect(form.queryByText("Please choose the kind of insurance")).toBeNull();
    expect(sent("POST")).toHaveLength(0);

    // Not awaited yet: choose ends only once the sheet is gone, while the logos must be read from
    // the open sheet. The promise is awaited after that check.
    const sheetOpened = choose(form, "Insurance", /Vetsicher/);
    const logos = (await screen.findByRole("dialog", { name: "Insurance" })).querySelectorAll("img");
    expect([...logos].map((logo) => logo.getAttribute("src"))).toEqual([
      "https://media.zoravi.example/insurers/pfotenschutz.png",
      "https://media.zoravi.example/insurers/vetsicher.png",
    ]);
    await sheetOpened;
    // The message goes without another submit, since the form works out the missing fields anew
    // from each published selection.
    expect(form.queryByText("Please choose the insurance")).toBeNull();
    fireEvent.click(form.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent("POST")).toHaveLength(1));
    // The pet comes from the view model, not from the form. No number was entered, so the body has
    // no key for it.
    expect(JSON.parse(sent("POST")[0]!.body)).toEqual({ type: 1, pet: 1, insurance_provider: 2 });
  });

  it("takes the number from a sheet that starts empty", async () => {
    const { viewModel, form } = await openForm();
    fireEvent.click(field(form, "Insurance Number"));
    const sheet = await screen.findByRole("dialog", { name: "Insurance number" });
    const input = within(sheet).getByRole("textbox", { name: "Insurance number" });
    // The selected record does have a number, PS-20250311, but the form hands the sheet an empty
    // initial text.
    expect(input).toHaveProperty("value", "");
    // The spaces around the number check the trimming: the form stores "PS-20260101".
    fireEvent.change(input, { target: { value: " PS-20260101 " } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(field(form, "Insurance Number")).toHaveProperty("value", "PS-20260101"));
    expect(viewModel.selectedMembership.value?.record?.insurantNumber).toBe("PS-20260101");
    // Lets updates still pending after the sheet closes run inside act before the test ends.
    await act(async () => {});
  });
});
