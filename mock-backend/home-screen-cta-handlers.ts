/*
 * Builds the handler for one authenticated GET route. A request first passes the device id check,
 * then the account's living pets decide between two fixed answers. Either answer goes through
 * inRequestLanguage together with the request before it is sent as JSON.
 */
import { type HttpHandler, http } from "msw";
import { authed, json, nowText } from "./handler-kit";
import { visiblePets } from "./pet-rows";
import { inRequestLanguage } from "./server-language";
import type { Store } from "./store";

/**
 * The next call to action for the home screen: a newcomer is asked to add a pet, an owner to book
 * a check-up for the first pet. Names go into the "__VALUE__" placeholders of the headline.
 */
export function homeScreenCTAHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return [
    http.get(
      `${baseUrl}v1/dynamic-content/homescreen-ctas/get_next_action/`,
      authed(store, ({ request, accountId }) => {
        const deviceId = new URL(request.url).searchParams.get("device_id") ?? "";
        // A missing or empty device_id passes; anything else must be 1 to 15 digits, so "12a" or
        // "-1" gets the 400.
        if (deviceId !== "" && !/^\d{1,15}$/.test(deviceId)) {
          return json({ device_id: ["A valid integer is required."] }, 400);
        }
        const account = store.tables.accounts.rows[accountId];
        // Takes the living pet with the lowest id. With none left, pet is undefined, so an owner
        // whose pets have all died gets the same answer as a newcomer.
        const [pet] = visiblePets(store, accountId)
          .filter((p) => p.is_dead !== true)
          .sort((a, b) => a.id - b.id);
        const common = { created_at: nowText(), user: String(accountId), url_specific: [] };
        if (!pet) {
          return json(
            inRequestLanguage(request, {
              id: 1,
              priority: 100,
              ...common,
              action: {
                id: 1,
                name: 1,
                header: "Welcome, __VALUE__! Who shares your home?",
                button_text: "Add a pet",
                url: "/choose-pet-type",
              },
              headline_specific: [String(account?.first_name ?? "there")],
            }),
          );
        }
        return json(
          inRequestLanguage(request, {
            id: 2,
            priority: 50,
            ...common,
            action: {
              id: 2,
              name: 24,
              header: "Plan the next check-up for __VALUE__",
              button_text: "Book now",
              url: "/scheduler",
            },
            headline_specific: [String(pet.name ?? "your pet")],
          }),
        );
      }),
    ),
  ];
}
