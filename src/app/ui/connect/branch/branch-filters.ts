// The pure rules behind the branch view models' streams: which settings belong to a branch,
// which services a search keeps, which calendars the staff search keeps.
import type { Calendar } from "../../../model/appointment/calendar";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";

/** The pet type of horses, written as the branch and service records write it. */
export const horseType = "5";

/** 0 every match; -2 the general list's search (horse-only services stay); -1 the horse list's search. */
export type ServiceFilterType = 0 | -1 | -2;

export const isHorseOnly = (service: Pick<PetCareService, "supportedAnimalTypes">): boolean =>
  service.supportedAnimalTypes?.length === 1 && service.supportedAnimalTypes[0] === horseType;

export function settingsOfBranch(
  settings: readonly PetCareServiceSettings[] | null | undefined,
  branchId: number | undefined,
): PetCareServiceSettings[] {
  if (branchId === undefined) return [];
  return (settings ?? []).filter((setting) => setting.serviceProviderId === branchId);
}

const matches = (service: PetCareService, text: string): boolean =>
  (service.name ?? "").toLowerCase().includes(text) ||
  (service.aliases ?? []).some((alias) => alias.toLowerCase().includes(text));

/** The catalogue's services that a search keeps, in the catalogue's order. */
export function filterServices(
  catalogue: readonly PetCareService[],
  text: string,
  filterType: ServiceFilterType,
): readonly PetCareService[] {
  if (text === "") return catalogue;
  return catalogue.filter((service) => {
    if (matches(service, text)) return true;
    if (filterType === -2) return isHorseOnly(service);
    if (filterType === -1) return (service.supportedAnimalTypes?.length ?? 0) > 1;
    return false;
  });
}

/** The branch calendars that the staff search keeps. */
export function filterCalendars(
  calendars: readonly Calendar[],
  text: string,
  showOnlyStaff: boolean,
  withSlots: readonly Calendar[],
): Calendar[] {
  const hasSlots = (calendar: Calendar) => withSlots.some((other) => other.id === calendar.id);
  if (text !== "") {
    return calendars.filter((calendar) => {
      const name = calendar.displayName ?? calendar.name;
      if (name === undefined || !name.toLowerCase().includes(text)) return false;
      return !showOnlyStaff || hasSlots(calendar);
    });
  }
  if (showOnlyStaff) return calendars.filter(hasSlots);
  return [...calendars];
}
