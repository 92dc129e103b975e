// The demo owner's first pet with its insurance records loaded, for the insurance tests.
import { cleanup } from "@testing-library/react";
import { filter, firstValueFrom } from "rxjs";
import { afterEach } from "vitest";
import {
  insuranceProviderServiceKey,
  insuranceRecordServiceKey,
} from "../src/app/api/on-demand-service-keys";
import { PetService } from "../src/app/api/pet/pet-service";
import { InsuranceSectionViewModel } from "../src/app/ui/health/insurance/insurance-section-vm";
import { loadOnDemandServices } from "./screen-services";
import { ownerSession } from "./test-device";

type Session = Awaited<ReturnType<typeof ownerSession>>;

/** A fresh owner session for each test of the calling file, ended (and the screen cleared) after it. */
export function insuranceSessionForEachTest() {
  let session: Session | undefined;
  afterEach(async () => {
    cleanup();
    await session?.end();
    session = undefined;
  });
  return {
    get session(): Session {
      if (!session) throw new Error("no session: call viewModelOfFirstPet first");
      return session;
    },
    /** The section's view model over pet 1, once its records have arrived. */
    async viewModelOfFirstPet(): Promise<InsuranceSectionViewModel> {
      session = await ownerSession();
      await loadOnDemandServices(session.get);
      const { get } = session;
      const pets = get(PetService);
      await pets.getAll();
      await pets.selectById(1);
      const viewModel = new InsuranceSectionViewModel({
        pets,
        providers: get(insuranceProviderServiceKey),
        records: get(insuranceRecordServiceKey),
      });
      await firstValueFrom(viewModel.membershipRecordsStream.pipe(filter((list) => list.length > 0)));
      return viewModel;
    },
    /** The insurance record requests of the method sent so far. */
    sent(method: string) {
      return (session?.device.requests ?? []).filter(
        (r) => r.method === method && r.path.includes("insurance-membership"),
      );
    },
  };
}
