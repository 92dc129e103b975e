// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices } from "../../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { medDataServiceKey } from "../../../api/on-demand-service-keys";
import { AddMedDataDialog } from "./add-med-data-dialog";

/**
 * Set by openDialog and read by medDataPosts; it stays undefined until the first test opens a
 * dialog, hence the optional access.
 */
let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
// Unmounts the dialog before ending the session, so that nothing rendered outlives the services it
// uses.
afterEach(async () => {
  cleanup();
  await session?.end();
});

const medDataPosts = () =>
  (session?.device.requests ?? []).filter((r) => r.method === "POST" && r.path.includes("med-data"));

/**
 * Loads the on-demand services before asking for the med-data one. The dialog gets a fixed moment,
 * 20 December 2026 at 10:15 local time (month 11 is December), which reappears in the expected
 * recorded_at.
 */
async function openDialog(petId: number | undefined) {
  session = await ownerSession();
  await loadOnDemandServices(session.get);
  const medData = session.get(medDataServiceKey);
  let closed = false;
  render(
    <AddMedDataDialog
      label="Weight"
      petId={petId}
      medData={medData}
      onClose={() => {
        closed = true;
      }}
      now={new Date(2026, 11, 20, 10, 15)}
    />,
  );
  // A function, because a plain boolean would be copied here while still false.
  return { medData, isClosed: () => closed };
}

const typeAndAdd = (text: string) => {
  fireEvent.change(screen.getByRole("textbox", { name: "Weight" }), { target: { value: text } });
  fireEvent.submit(screen.getByRole("form", { name: "Weight" }));
};

describe("AddMedDataDialog", () => {
  it("sends a value typed with a comma with a decimal point, and closes", async () => {
    const { medData, isClosed } = await openDialog(1);
    typeAndAdd(" 4,5 ");
    await waitFor(() => expect(isClosed()).toBe(true));
    // The dialog closes only after a successful response, so the request has been recorded by now.
    const [sent] = medDataPosts();
    expect(JSON.parse(sent?.body ?? "{}")).toMatchObject({
      value1: "4.5",
      type: 1,
      unit: "Kg",
      pet: 1,
      recorded_at: "2026-12-20T10:15:00.000",
    });
    expect(medData.medDataStream.value?.some((value) => value.value1 === "4.5")).toBe(true);
  });

  it.each(["", "-3", "0", "abc", "4.5.1"])("refuses %j beside the field and sends nothing", async (text) => {
    const { isClosed } = await openDialog(1);
    typeAndAdd(text);
    // Waiting for the message first gives the submit time to run; checking for no requests
    // straight away would prove little.
    expect(await screen.findByText("Please enter a valid Weight")).toBeTruthy();
    expect(medDataPosts()).toHaveLength(0);
    expect(isClosed()).toBe(false);
  });

  it("says that a pet is missing instead of sending without one", async () => {
    await openDialog(undefined);
    typeAndAdd("4.5");
    expect(await screen.findByText("Please choose a pet first")).toBeTruthy();
    expect(medDataPosts()).toHaveLength(0);
  });
});
