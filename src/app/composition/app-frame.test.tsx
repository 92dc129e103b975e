// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../helper/latest-subject";
import { environment } from "../platform/config/environment";
import { MyTheme } from "../theme/my-theme";
import { type ServiceSource, ServicesProvider } from "../theme/services/services-context";
import { useScreenVariant } from "../theme/use-screen-variant";
import { AppFrame } from "./app-frame";

/**
 * Prints two variant fields that come from different inputs: actsForClinic follows the app number,
 * insuranceArticle the backend address. One line of text thus shows that the frame passed both on.
 */
function Probe() {
  const { actsForClinic, insuranceArticle } = useScreenVariant();
  return <p>{`clinic ${actsForClinic}, article ${insuranceArticle}`}</p>;
}

// The frame watches the session: one that goes on, in this tab alone.
const session = { endedSession: new LatestSubject(undefined), otherTabChange: new LatestSubject(undefined) };
const services: ServiceSource = {
  get: () => session as never,
  waits: () => false,
  load: async () => session as never,
};

const before = environment.current;
afterEach(() => {
  cleanup();
  // The environment is shared module state, so the value from before the tests is put back after
  // each one.
  environment.current = before;
});

describe("AppFrame", () => {
  it.each([
    [1, "https://api.zoravi.app/", "clinic false, article 69"],
    [6, "https://dev.zoravi.app/", "clinic true, article 12"],
  ])("gives the screens of app %i on %s their variant", async (app, baseURL, text) => {
    // Has to be set before the render, because AppFrame reads the environment once, in its state
    // initialiser. For app 6 the address contains "dev", which gives article 12; the api address
    // gives 69.
    environment.current = { app, baseURL, production: true };
    render(
      <ServicesProvider source={services}>
        <AppFrame theme={MyTheme.webTheme()}>
          <Probe />
        </AppFrame>
      </ServicesProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("lets a screen drawn outside it fail loudly instead of passing for the pet-owner app's", () => {
    // React also logs an error thrown while rendering; the expected one is kept out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow("outside the ScreenVariantProvider");
  });
});
