// What the pets tab asks for before its sections are drawn, and when it knows the owner's pets.
import { type RefObject, useEffect, useRef, useState } from "react";
import { petCTAServiceKey } from "../../api/on-demand-service-keys";
import type { PetService } from "../../api/pet/pet-service";
import { type ServicesOf, useServicesStarted } from "../../theme/services/services-context";
import { petHealthSectionServices } from "../health/pet-health-section-services";
import { useLoadPetDetails } from "./load-pet-details";

const tabServices = { ...petHealthSectionServices, ctas: petCTAServiceKey } as const;

/**
 * Asks for the records the sections ask for once drawn, the largest of the tab, while the tab still
 * waits for the pets and the sections' code: all pets' details at once, the weights as soon as the
 * pets are in and one is selected. The sections' own calls then take these loads over, so each
 * list is asked for once per open.
 */
export function askAhead(
  pets: Pick<PetService, "loaded" | "currentPet">,
  { details, medData }: Pick<ServicesOf<typeof tabServices>, "details" | "medData">,
  drawn: RefObject<boolean>,
): void {
  // A failure reaches the section that takes the load over, which shows it.
  details.getAll({ ahead: true }).catch(() => undefined);
  void pets.loaded.then(() => {
    if (!drawn.current && pets.currentPet !== undefined)
      medData.getAll({ ahead: true }).catch(() => undefined);
  });
}

/**
 * Starts the services of the tab's sections, asking ahead until the tab is first drawn (its
 * sections ask for themselves from then on), and loads the pets' details. True once the stored
 * pets are read (and, with none stored, the list under way has answered): until then no pet being
 * selected does not mean the owner has none.
 */
export function usePetsTabLoads(pets: PetService): boolean {
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
  }, []);
  useServicesStarted(
    tabServices,
    true,
    drawn.current ? undefined : (services) => askAhead(pets, services, drawn),
  );
  useLoadPetDetails();
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    void pets.loaded.then(() => {
      if (live) setRead(true);
    });
    return () => {
      live = false;
    };
  }, [pets]);
  return read;
}
