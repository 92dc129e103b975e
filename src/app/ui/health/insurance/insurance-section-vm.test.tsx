// @vitest-environment jsdom

import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { insuranceSessionForEachTest } from "../../../../../mock-backend/insurance-testing";
import { overServices } from "../../../../../mock-backend/screen-services";
import { withScreens } from "../../../../../mock-backend/screen-variants";
import { insuranceRecordServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { PetInsuranceCards } from "./insurance-cards";

const insurance = insuranceSessionForEachTest();
const { viewModelOfFirstPet, sent } = insurance;

describe("InsuranceSectionViewModel", () => {
  it("joins the pet's record with its insurer and selects it", async () => {
    // Nothing is selected by the test itself: when the streams are combined, an empty selection is
    // filled with the pet's first record.
    const viewModel = await viewModelOfFirstPet();
    const selected = viewModel.selectedMembership.value;
    expect(selected?.record?.id).toBe(1);
    expect(selected?.provider?.name).toBe("Pfotenschutz Tierversicherung");
  });

  it("sends no new record without an insurer and a type", async () => {
    const viewModel = await viewModelOfFirstPet();
    // With the selection cleared there is no record at all, which counts as lacking both insurer
    // and type.
    viewModel.selectedMembership.next(null);
    expect(await viewModel.createRecord()).toBe(false);
    // The edit turns the empty selection into a new record with a type only, so the second attempt
    // still fails for want of an insurer.
    viewModel.edit((r) => r.rebuild((b) => void Object.assign(b, { type: 1 })));
    expect(await viewModel.createRecord()).toBe(false);
    expect(sent("POST")).toHaveLength(0);
  });

  it("posts a complete new record for the selected pet", async () => {
    const viewModel = await viewModelOfFirstPet();
    viewModel.selectedMembership.next(null);
    // The second insurer in the list; the body below shows its id to be 2.
    const insurer = viewModel.insuranceProviderStream.value?.[1];
    viewModel.edit(
      (r) => r.rebuild((b) => void Object.assign(b, { insuranceProvider: insurer?.id })),
      insurer,
    );
    // This edit names no insurer and must keep the one set before; the two edits add up to one
    // complete record.
    viewModel.edit((r) => r.rebuild((b) => void Object.assign(b, { type: 3 })));
    expect(await viewModel.createRecord()).toBe(true);
    // The pet's id is added by createRecord from the view model, as neither edit set it.
    expect(JSON.parse(sent("POST")[0]?.body ?? "{}")).toEqual({ pet: 1, type: 3, insurance_provider: 2 });
    // The stored record leaves the form: the pet's first record is shown, and no second Save posts it again.
    const first = viewModel.membershipRecordsStream.value?.[0]?.record?.id;
    // Guards the next check, which would also pass if both ids were undefined.
    expect(first).toBeDefined();
    expect(viewModel.selectedMembership.value?.record?.id).toBe(first);
    // patchRecord answers true only for a record with an id, so the form now holds a stored
    // record, and saving again adds no second POST.
    expect(await viewModel.patchRecord()).toBe(true);
    expect(sent("POST")).toHaveLength(1);
  });

  it("updates without sending nulls", async () => {
    const viewModel = await viewModelOfFirstPet();
    // An undefined number stands for a field that is not set; patchRecord then leaves its key out
    // of the body altogether.
    viewModel.edit((r) => r.rebuild((b) => void Object.assign(b, { type: 3, insurantNumber: undefined })));
    expect(await viewModel.patchRecord()).toBe(true);
    const body = JSON.parse(sent("PATCH")[0]?.body ?? "{}");
    expect(body).toEqual({ type: 3, insurance_provider: 1 });
    expect(Object.values(body)).not.toContain(null);
  });

  it("keeps the new card chosen while its pet and records are published again", async () => {
    const viewModel = await viewModelOfFirstPet();
    render(
      overServices(
        insurance.session.get,
        withScreens(<PetInsuranceCards viewModel={viewModel} selectable />),
      ),
    );
    // The one slide that is not current is the last, for a new record. Tapping it selects an empty
    // membership rather than null.
    fireEvent.click(screen.getByRole("group", { name: /^Slide/, current: false }));
    const pets = insurance.session.get(PetService);
    await act(async () => {
      // A rebuild without changes is enough to publish the pet again, and getAll loads the records
      // anew. Each time the view model checks its selection, and a null one would be replaced by
      // the first record here.
      pets.select(pets.currentPet?.rebuild(() => {}));
      await insurance.session.get(insuranceRecordServiceKey).getAll();
    });
    expect(viewModel.selectedMembership.value?.record?.id).toBeUndefined();
    // The carousel marks its last page when the selection matches no stored record, so card and
    // view model have to agree.
    expect(screen.getByRole("group", { name: /^Slide/, current: true })).toBe(
      screen.getAllByRole("group", { name: /^Slide/ }).at(-1),
    );
  });

  it("is not ended by cards it was handed, and a second dispose does nothing", async () => {
    const viewModel = await viewModelOfFirstPet();
    const { unmount } = render(
      overServices(
        insurance.session.get,
        withScreens(<PetInsuranceCards viewModel={viewModel} selectable />),
      ),
    );
    unmount();
    // Either flag would mean that the subject had ended. The cards were handed this view model, so
    // taking them off the screen must leave it running for its owner.
    expect(viewModel.selectedMembership.closed || viewModel.selectedMembership.isStopped).toBe(false);
    viewModel.dispose();
    // The first call has completed the subjects; the second returns at once because the view model
    // remembers that it is disposed.
    expect(() => viewModel.dispose()).not.toThrow();
  });
});
