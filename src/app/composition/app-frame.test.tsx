// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { environment } from "../platform/config/environment";
import { MyTheme } from "../theme/my-theme";
import { useScreenVariant } from "../theme/use-screen-variant";
import { AppFrame } from "./app-frame";

function Probe() {
  const { actsForClinic, insuranceArticle } = useScreenVariant();
  return <p>{`clinic ${actsForClinic}, article ${insuranceArticle}`}</p>;
}

const before = environment.current;
afterEach(() => {
  cleanup();
  environment.current = before;
});

describe("AppFrame", () => {
  it.each([
    [1, "https://api.zoravi.app/", "clinic false, article 69"],
    [6, "https://dev.zoravi.app/", "clinic true, article 12"],
  ])("gives the screens of app %i on %s their variant", async (app, baseURL, text) => {
    environment.current = { app, baseURL, production: true };
    render(
      <AppFrame theme={MyTheme.webTheme()}>
        <Probe />
      </AppFrame>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("lets a screen drawn outside it fail loudly instead of passing for the pet-owner app's", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow("outside the ScreenVariantProvider");
  });
});
