// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { NamedKey, type ServiceKey } from "../../helper/service-key";
import { UiErrorBoundary } from "../ui-error-boundary";
import {
  type ServiceSource,
  ServicesProvider,
  useService,
  useServices,
  useServicesStarted,
} from "./services-context";

interface Greeter {
  greet(): string;
}
/**
 * The source below looks keys up by identity in a map, so two keys with the same name would still
 * be two services. The name appears in error messages.
 */
const atOnce = new NamedKey<Greeter>("AtOnce");
const onDemand = new NamedKey<Greeter>("OnDemand");

/** A source whose on-demand module arrives when the test says so; counts the loads it began. */
function controlledSource() {
  // Holds the services that have arrived. It starts with `atOnce`, so any other key waits until a
  // test resolves its load.
  const there = new Map<ServiceKey<unknown>, unknown>([[atOnce, { greet: () => "at once" }]]);
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let loads = 0;
  const source: ServiceSource = {
    get: <T,>(key: ServiceKey<T>) => {
      // Throws instead of giving undefined, so a runtime that calls `get` without asking `waits`
      // first fails visibly.
      if (!there.has(key)) throw new Error(`${key.name} is not in`);
      return there.get(key) as T;
    },
    waits: (key) => !there.has(key),
    load: <T,>(key: ServiceKey<T>) => {
      // Counts calls and not keys, so a second load of the same key shows up in the number.
      loads += 1;
      return new Promise<T>((resolve, reject) => {
        pending.push({
          resolve: () => {
            // The service is stored before the promise settles, so when React draws the screen
            // again, `waits` is already false and `get` succeeds.
            there.set(key, { greet: () => "loaded" });
            resolve(there.get(key) as T);
          },
          reject,
        });
      });
    },
  };
  // `loads` goes out as a function, since a plain number would stay at 0.
  return { source, pending, loads: () => loads };
}

function Greeting({ of }: { readonly of: ServiceKey<Greeter> }) {
  return <p>{useService(of).greet()}</p>;
}

/** The greetings under one provider; `again` draws them anew, as a page opened a second time. */
function show(source: ServiceSource, ...keys: ServiceKey<Greeter>[]) {
  // A new `attempt` changes the boundary's key, so React mounts it afresh without the error it was
  // showing. The provider above has no key and gets the same source, so its runtime and the loads
  // cached there live on.
  const screenOf = (attempt: number) => (
    <ServicesProvider source={source}>
      <UiErrorBoundary key={attempt} fallback={(error) => <p role="alert">{(error as Error).message}</p>}>
        <Suspense fallback={<p>waiting</p>}>
          {keys.map((key, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same key may come twice
            <Greeting key={index} of={key} />
          ))}
        </Suspense>
      </UiErrorBoundary>
    </ServicesProvider>
  );
  const { rerender } = render(screenOf(0));
  return { again: () => rerender(screenOf(1)) };
}

afterEach(() => cleanup());

describe("useService", () => {
  it("gives a service that is there at once without waiting", () => {
    show(controlledSource().source, atOnce);
    expect(screen.getByText("at once")).toBeTruthy();
  });

  it("waits for an on-demand module, with one load for every screen that asks", async () => {
    const { source, pending, loads } = controlledSource();
    // Both `onDemand` greetings find the same entry in the runtime's map, which is why the count
    // below is 1. The `atOnce` greeting shares their suspense boundary and shows once they are in.
    show(source, onDemand, onDemand, atOnce);
    expect(screen.getByText("waiting")).toBeTruthy();
    pending[0]?.resolve();
    expect(await screen.findAllByText("loaded")).toHaveLength(2);
    expect(screen.getByText("at once")).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it("hands a module that did not arrive to the error boundary, and loads it anew the next time", async () => {
    const { source, pending, loads } = controlledSource();
    const runtime = show(source, onDemand);
    pending[0]?.reject(new Error("chunk missing"));
    // The text comes from `ServiceLoadError`; "chunk missing" is kept as its `reason` and is not
    // shown to the user.
    expect((await screen.findByRole("alert")).textContent).toBe(
      "This part of the app could not be loaded. Please check your connection and try again.",
    );
    runtime.again();
    pending[1]?.resolve();
    expect(await screen.findByText("loaded")).toBeTruthy();
    // A second load needs the failed entry gone from the runtime's map, which the error's `forget`
    // does. While it stays there, `start` returns the same failure and the count remains 1.
    expect(loads()).toBe(2);
  });

  it("names the key asked for outside a provider", () => {
    expect(() => render(<Greeting of={atOnce} />)).toThrow(
      "AtOnce was asked for outside the services' provider",
    );
  });
});

function BothGreetings({ seen }: { readonly seen: object[] }) {
  const services = useServices({ first: atOnce, second: onDemand });
  // A render that suspends throws inside `useServices` and never gets here, so the list holds
  // complete tables alone.
  seen.push(services);
  return <p>{`${services.first.greet()}, ${services.second.greet()}`}</p>;
}

const alsoOnDemand = new NamedKey<Greeter>("AlsoOnDemand");

/**
 * The on-demand keys stand first and last on purpose for the test: reading `first` suspends the
 * render before `third` is reached, so a load of `third` at that moment can come only from
 * `startAll`.
 */
function AllGreetings() {
  const { first, second, third } = useServices({ first: onDemand, second: atOnce, third: alsoOnDemand });
  return <p>{[first, second, third].map((greeter) => greeter.greet()).join(", ")}</p>;
}

describe("useServices", () => {
  it("asks for the modules of all its keys at once, not for each after the one before it came", async () => {
    const { source, pending, loads } = controlledSource();
    render(
      <ServicesProvider source={source}>
        <Suspense fallback={<p>waiting</p>}>
          <AllGreetings />
        </Suspense>
      </ServicesProvider>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    // Checked while the screen still waits: two loads for three keys, because `atOnce` is already
    // in. Loading one after the other would give 1 here.
    expect(loads()).toBe(2);
    for (const load of pending) load.resolve();
    expect(await screen.findByText("loaded, at once, loaded")).toBeTruthy();
    expect(loads()).toBe(2);
  });

  it("waits for the table's on-demand modules and then keeps one object for the same services", async () => {
    const { source, pending } = controlledSource();
    const seen: object[] = [];
    const page = () => (
      <ServicesProvider source={source}>
        <Suspense fallback={<p>waiting</p>}>
          <BothGreetings seen={seen} />
        </Suspense>
      </ServicesProvider>
    );
    const { rerender } = render(page());
    expect(screen.getByText("waiting")).toBeTruthy();
    pending[0]?.resolve();
    expect(await screen.findByText("at once, loaded")).toBeTruthy();
    // `page()` builds new elements, which makes React render the screen again; handing it the
    // identical element could let it skip the work.
    rerender(page());
    // More than one recorded render is needed first, or the check for a single distinct object
    // would hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });
});

function Starter({ when }: { readonly when: boolean }) {
  useServicesStarted({ first: onDemand, second: atOnce, third: alsoOnDemand }, when);
  return <p>drawn</p>;
}

describe("useServicesStarted", () => {
  it("starts the on-demand modules without waiting for them, and a later ask shares their loads", async () => {
    const { source, pending, loads } = controlledSource();
    const page = (when: boolean, asking: boolean) => (
      <ServicesProvider source={source}>
        <Starter when={when} />
        <Suspense fallback={<p>waiting</p>}>{asking ? <AllGreetings /> : null}</Suspense>
      </ServicesProvider>
    );
    const { rerender } = render(page(false, false));
    expect(loads()).toBe(0);
    rerender(page(true, false));
    expect(screen.getByText("drawn")).toBeTruthy();
    expect(loads()).toBe(2);
    // The starter asks again on this render and `AllGreetings` asks for the same keys, but `start`
    // returns the loads it has cached, so the count stays at 2.
    rerender(page(true, true));
    for (const load of pending) load.resolve();
    expect(await screen.findByText("loaded, at once, loaded")).toBeTruthy();
    expect(loads()).toBe(2);
  });
});
