// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryPlacesAutocomplete } from "../../../platform/places/places-autocomplete-memory";
import { type ClinicRequest, ClinicRequestSheet, clinicCountries } from "./clinic-request-sheet";

// Unmounts the sheet, so that the next test's role queries find a single field and button.
afterEach(cleanup);

/**
 * Draws the sheet over two in-memory places and records what it reports. The count of closings is
 * handed out as a function, since a plain number would stay at the 0 it had on return.
 */
function open() {
  const places = createMemoryPlacesAutocomplete([
    { description: "Tierklinik Isarauen, Isarstraße 1, 80469 München, Germany", placeId: "place-isarauen" },
    { description: "Tierarztpraxis am Dom, Domplatz 2, 1010 Wien, Austria", placeId: "place-dom" },
  ]);
  const sent: [ClinicRequest | undefined, string][] = [];
  let closed = 0;
  render(
    <ClinicRequestSheet
      places={places}
      close={() => {
        closed += 1;
      }}
      onRequest={(request, typed) => sent.push([request, typed])}
    />,
  );
  const field = screen.getByRole("combobox", { name: "Clinic name" });
  return { places, sent, field, closed: () => closed };
}

describe("the clinic request sheet", () => {
  it("sends the picked place's name and id, even after the name was edited", async () => {
    const { places, sent, field, closed } = open();
    fireEvent.change(field, { target: { value: "isar" } });
    fireEvent.click(await screen.findByRole("option", { name: /Tierklinik Isarauen/ }));
    // The field takes the text before the first comma and space of the description, not the
    // address.
    expect((field as HTMLInputElement).value).toBe("Tierklinik Isarauen");
    // Editing changes the text alone. The pick stays, so the request keeps the old name and the
    // second value carries the new one.
    fireEvent.change(field, { target: { value: "Tierklinik Isarauen Nord" } });
    fireEvent.click(screen.getByRole("button", { name: "Request" }));
    expect(sent).toEqual([
      [{ clinicName: "Tierklinik Isarauen", placeId: "place-isarauen" }, "Tierklinik Isarauen Nord"],
    ]);
    expect(closed()).toBe(1);
    expect(places.requests[0]).toEqual({
      input: "isar",
      language: expect.any(String),
      components: clinicCountries,
    });
  });

  it.each([
    ["a typed name without a pick goes as it is", "  Tierarzt Müller ", { clinicName: "Tierarzt Müller" }],
    ["an empty field asks for nothing", "", undefined],
  ])("%s", (_name, typed, request) => {
    const { sent, field } = open();
    // The field starts empty, and a change event to the same value would not reach React's
    // handler.
    if (typed) fireEvent.change(field, { target: { value: typed } });
    fireEvent.submit(field.closest("form")!);
    // The name is trimmed for the request, but the typed text arrives with its spaces.
    expect(sent).toEqual([[request, typed]]);
  });
});
