// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clinicScreens, withScreens } from "../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { preferencesServiceKey } from "../../api/preferences/preferences-service-key";
import { serviceSourceOf } from "../../composition/service-locator";
import { setPrinter } from "../../helper/logger";
import { Branch } from "../../model/clinic/branch";
import { settings } from "../../platform/config/settings";
import { platform } from "../../platform/platform";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { type ServiceSource, ServicesProvider } from "../../theme/services/services-context";
import { UiErrorBoundary } from "../../theme/ui-error-boundary";
import { ConsentPage } from "./consent-page";

/** Resolves `next()` once a progress dialog of the page has opened (its opening takes a while). */
const dialogOpened = vi.hoisted(() => {
  let opened = () => {};
  return {
    next: () =>
      new Promise<void>((resolve) => {
        opened = resolve;
      }),
    opened: () => opened(),
  };
});
vi.mock("../../theme/generate-progress-dialog", async (real) => {
  const { generateProgressDialog } = await real<typeof import("../../theme/generate-progress-dialog")>();
  return {
    generateProgressDialog: (...args: Parameters<typeof generateProgressDialog>) => {
      const dialog = generateProgressDialog(...args);
      const show = dialog.show.bind(dialog);
      dialog.show = () => show().finally(dialogOpened.opened);
      return dialog;
    },
  };
});

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

let source: ServiceSource | undefined;

async function guestSession() {
  const services = device.start();
  platform.use(services.context.ports);
  source = serviceSourceOf(services.get);
  await services.auth.init();
  return services;
}

const withSession = (ui: ReactNode) => (
  <ServicesProvider source={source as ServiceSource}>
    <Suspense fallback={null}>{ui}</Suspense>
  </ServicesProvider>
);

/** The page over the session's services, with a callback that counts its calls. */
function renderConsent(services: ServiceSource | undefined = source) {
  if (!services) throw new Error("no session: call guestSession first");
  const calls = { accepted: 0 };
  render(
    withScreens(
      <ServicesProvider source={services}>
        <UiErrorBoundary fallback={(error) => <p role="alert">{(error as Error).message}</p>}>
          <Suspense fallback={null}>
            <ConsentPage onAccept={() => (calls.accepted += 1)} />
          </Suspense>
        </UiErrorBoundary>
        <DialogHost />
      </ServicesProvider>,
    ),
  );
  return calls;
}

const preferencePosts = () =>
  device.requests.filter((r) => r.method === "POST" && r.path.endsWith("/preferences/"));

describe("ConsentPage", () => {
  it("stores both dates once, however often Consent is pressed, then calls back", async () => {
    await guestSession();
    const calls = renderConsent();
    const consent = await screen.findByRole("button", { name: "Consent" });
    fireEvent.click(consent);
    fireEvent.click(consent);
    await waitFor(() => expect(calls.accepted).toBe(1));
    expect(preferencePosts()).toHaveLength(1);
    const body = JSON.parse(preferencePosts()[0]!.body);
    expect(body.tos_accepted_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(body.ps_accepted_at).toMatch(/Z$/);
  });

  it("waits for the guest's account when Consent is pressed before it is in, the button busy meanwhile", async () => {
    let letIn = () => {};
    const held = new Promise<void>((resolve) => {
      letIn = resolve;
    });
    // Nothing returned: the demo backend answers once the hold is over.
    device.backend.server.use(http.post(`${demoBase}v1/accounts/`, () => held.then(() => undefined)));
    const services = device.start();
    platform.use(services.context.ports);
    source = serviceSourceOf(services.get);
    const started = services.auth.init();
    const calls = renderConsent();
    const opened = dialogOpened.next();
    const consent = await screen.findByRole("button", { name: "Consent" });
    fireEvent.click(consent);
    // Told at once, before any code or answer has come: the press is taken, and taken once.
    expect(consent.getAttribute("aria-busy")).toBe("true");
    expect((consent as HTMLButtonElement).disabled).toBe(true);
    // The page asks for the account once the dialog has opened; the account comes after that.
    await opened;
    letIn();
    await started;
    await waitFor(() => expect(calls.accepted).toBe(1));
    await waitFor(() => expect(consent.getAttribute("aria-busy")).toBeNull());
    expect(preferencePosts()).toHaveLength(1);
    expect(screen.queryByText("This didn't work out. Please try again.")).toBeNull();
  });

  it("reports a refused acceptance and does not go on with the flow", async () => {
    await guestSession();
    device.backend.server.use(
      http.post(`${demoBase}v1/accounts/:id/preferences/`, () => HttpResponse.json({}, { status: 500 })),
      http.patch(`${demoBase}v1/accounts/:id/preferences/`, () => HttpResponse.json({}, { status: 500 })),
    );
    const calls = renderConsent();
    fireEvent.click(await screen.findByRole("button", { name: "Consent" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    expect(calls.accepted).toBe(0);
    expect(await device.preferences.getBool("legal_screen_has_been_seen")).toBeUndefined();
  });

  it("reports it when the preferences' code does not arrive, and stores nothing", async () => {
    const services = await guestSession();
    // The page draws at once; the module comes with the press, and offline it is not there.
    const calls = renderConsent({
      ...serviceSourceOf(services.get),
      waits: (key) => key === preferencesServiceKey || services.get.waits(key),
      load: (key) =>
        key === preferencesServiceKey ? Promise.reject(new Error("chunk missing")) : services.get.load(key),
    });
    fireEvent.click(await screen.findByRole("button", { name: "Consent" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    expect(calls.accepted).toBe(0);
    expect(preferencePosts()).toHaveLength(0);
    expect(await device.preferences.getBool("legal_screen_has_been_seen")).toBeUndefined();
  });
});

describe("ConsentPage for clinic branches", () => {
  async function staffSession() {
    const services = await guestSession();
    await services.auth.loginWithCredentials(
      demoLogins.clinicStaff.email,
      demoLogins.clinicStaff.password,
      true,
    );
    return services;
  }
  const branchPosts = () =>
    device.requests.filter((r) => r.method === "POST" && /\/branches\/\d+\/preferences\/$/.test(r.path));

  it("stores the acceptance for each branch in turn, also after a refusal, and reports the refusal", async () => {
    await staffSession();
    let accepted = 0;
    render(
      withSession(
        withScreens(
          <>
            <ConsentPage
              forBranches
              branches={[Branch.from({ id: 999 }), Branch.from({ id: 1 })]}
              onAccept={() => (accepted += 1)}
            />
            <DialogHost />
          </>,
          clinicScreens,
        ),
      ),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Consent" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    expect(branchPosts().map((r) => r.path.match(/branches\/(\d+)/)?.[1])).toEqual(["999", "1"]);
    const body = JSON.parse(branchPosts()[1]!.body);
    expect(body.tos_accepted_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(accepted).toBe(0);
    expect(await device.preferences.getBool("legal_screen_has_been_seen")).toBeUndefined();
  });

  it("goes on once every branch has the acceptance on record", async () => {
    await staffSession();
    let accepted = 0;
    render(
      withSession(
        withScreens(
          <ConsentPage forBranches branches={[Branch.from({ id: 1 })]} onAccept={() => (accepted += 1)} />,
          clinicScreens,
        ),
      ),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Consent" }));
    await waitFor(() => expect(accepted).toBe(1));
    expect(branchPosts()).toHaveLength(1);
    expect(preferencePosts().filter((r) => r.path.includes("/accounts/"))).toHaveLength(0);
  });
});

describe("ConsentPage in the clinic app", () => {
  it("speaks of the order processing contract and opens the maker's terms page in the browser", async () => {
    await guestSession();
    const opened: string[] = [];
    const open = window.open;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
    try {
      render(
        withSession(
          withScreens(<ConsentPage forBranches branches={[Branch.from({ id: 1 })]} />, clinicScreens),
        ),
      );
      expect(
        await screen.findByRole("heading", { name: "Data protection is close to our heart" }),
      ).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: "order processing contract." }));
      fireEvent.click(screen.getByRole("button", { name: "Terms of Service" }));
      await waitFor(() =>
        expect(opened).toEqual([
          new URL("settings-terms/", settings.makerSite).href,
          new URL("privacy/", settings.makerSite).href,
        ]),
      );
    } finally {
      window.open = open;
    }
  });
});
