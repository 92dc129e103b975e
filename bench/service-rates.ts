// What a login and a list answer cost the services, on the demo device: who-am-I requests per
// login and per token refresh, and the time and publications of pet list answers.
import { HttpResponse, http } from "msw";
import { demoLogins, demoSeed } from "../mock-backend/seed";
import { createDevice, demoBase } from "../mock-backend/test-device";
import { PetService } from "../src/app/api/pet/pet-service";
import { setPrinter } from "../src/app/helper/logger";
import { report } from "./goals";

const whoAmI = (paths: readonly string[]) => paths.filter((path) => path === "v1/accounts/whoami/").length;

/** The demo owner's first pet, repeated under fresh ids. */
function petAnswer(count: number, owner: number): unknown[] {
  const pet = demoSeed.tables?.pets?.[0] ?? {};
  return Array.from({ length: count }, (_, i) => ({ ...pet, id: i + 1, name: `Pet ${i}`, owner }));
}

/** Prints each figure beside its goal once the device is closed, so that its logs are silenced. */
export async function serviceRates(): Promise<void> {
  const figures = await measure();
  for (const [line, met] of figures) report(line, met);
}

async function measure(): Promise<[string, boolean][]> {
  const restore = setPrinter(() => undefined);
  const device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "bypass" });
  try {
    const { get, auth, accounts } = device.start();
    const paths = () => device.requests.map((request) => request.path);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    clearTimeout(auth.refreshTimer);
    const afterLogin = whoAmI(paths());
    await auth.refresh();
    clearTimeout(auth.refreshTimer);
    const afterRefresh = whoAmI(paths()) - afterLogin;
    const lines: [string, boolean][] = [
      [
        `services: who-am-I requests: ${afterLogin} for a login, ${afterRefresh} for a token refresh (goal 1 and 0)`,
        afterLogin === 1 && afterRefresh === 0,
      ],
    ];

    const pets = get(PetService);
    const owner = accounts.currentAccount?.id ?? 0;
    const timed: number[] = [];
    // The first answer warms the code up.
    await pets.getAll();
    for (const count of [1_000, 10_000]) {
      const answer = petAnswer(count, owner);
      device.backend.server.use(
        http.get(`${demoBase}v1/pet-management/pets/`, () => HttpResponse.json(answer)),
      );
      await pets.getAll();
      await device.store.idle();
      // Timed on a box that holds the same answer already, as a reload of the list does.
      let published = 0;
      const counting = pets.petStream.subscribe(() => {
        published += 1;
      });
      published = 0;
      const started = performance.now();
      const ok = await pets.getAll();
      const ms = performance.now() - started;
      if (!ok || pets.allPets.length !== count) throw new Error(`the list of ${count} pets was not read`);
      await device.store.idle();
      counting.unsubscribe();
      timed.push(ms / count);
      lines.push([
        `services: list answer of ${count.toLocaleString("en")} pets: ${ms.toFixed(0)} ms, the list published ${published} × (goal: at most once; an unchanged answer need not be published)`,
        published <= 1,
      ]);
    }
    const [small = 0, large = 0] = timed;
    // Twice the time per pet would be a list that costs its length squared; less is noise.
    lines.push([
      `services: list answers: the time per pet of 10,000 is ${(large / small).toFixed(2)} × that of 1,000 (goal ≤ 2, not growing with the list)`,
      large / small <= 2,
    ]);
    await device.store.idle();
    return lines;
  } finally {
    device.backend.server.close();
    setPrinter(restore);
  }
}
