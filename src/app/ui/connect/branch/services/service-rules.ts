// Which catalogue services a branch's services section shows, and what a new setting holds.

import { translate } from "../../../../i18n/simple-translations";
import { type Branch, BusinessType } from "../../../../model/clinic/branch";
import {
  type PetCareService,
  PetCareServiceSettings,
  serviceDurations,
} from "../../../../model/clinic/pet-care-service";
import { horseType, isHorseOnly } from "../branch-filters";

/** The one setting of the service at the branch; none when there are none or several. */
export function settingOf(
  settings: readonly PetCareServiceSettings[],
  service: Pick<PetCareService, "id">,
): PetCareServiceSettings | undefined {
  const matches = settings.filter((setting) => setting.service === service.id);
  return matches.length === 1 ? matches[0] : undefined;
}

const asNumber = (text: string) => {
  const value = Number(text);
  return text.trim() !== "" && Number.isInteger(value) ? value : 0;
};

export interface ServiceGroups {
  /** Shown when the branch treats an animal besides horses. */
  readonly general: readonly PetCareService[] | undefined;
  /** Shown when the branch treats horses. */
  readonly horses: readonly PetCareService[] | undefined;
}

/** The general and the horse group of the shown services, each absent when the group is not shown. */
export function serviceGroups(
  branch: Pick<Branch, "supportedAnimalTypes">,
  selected: Pick<Branch, "supportedBusinessTypes"> | undefined,
  services: readonly PetCareService[],
  settings: readonly PetCareServiceSettings[],
): ServiceGroups {
  const animals = branch.supportedAnimalTypes ?? [];
  const horses = animals.includes(horseType);
  let general = services.filter((service) => !isHorseOnly(service));
  const businessTypes = selected?.supportedBusinessTypes ?? [];
  if (businessTypes.includes(String(BusinessType.groomer))) {
    const types = businessTypes.map(asNumber);
    general = general.filter(
      (service) => settingOf(settings, service) !== undefined || types.includes(service.type ?? 0),
    );
  }
  return {
    general: animals.length > (horses ? 1 : 0) ? general : undefined,
    horses: horses ? services.filter(isHorseOnly) : undefined,
  };
}

/** A new setting of the service at the branch, its length the default rounded down to quarter hours. */
export function newSettingFor(branch: Pick<Branch, "id">, service: PetCareService): PetCareServiceSettings {
  const quarters = Math.floor((service.defaultAppointmentDuration ?? 0) / 15);
  return PetCareServiceSettings.from({
    service: service.id,
    serviceProviderType: 1,
    serviceProviderId: branch.id,
    appointmentDuration: quarters >= 1 && quarters <= 7 ? 15 * quarters : undefined,
  });
}

/** The duration menu's label of a number of minutes. */
export function durationLabel(minutes: number): string {
  if (minutes < 60) return translate("__minutes__ min", { minutes });
  const hours = Math.floor(minutes / 60);
  if (minutes % 60 !== 0) return translate("__hours__ h. __minutes__ mins", { hours, minutes: minutes % 60 });
  return translate(" __hours__ hour", { hours });
}

/** The menu's choices; a stored length that is not one of them is offered too, in its place. */
export function durationChoices(current: number | undefined): readonly number[] {
  if (current === undefined || serviceDurations.includes(current)) return serviceDurations;
  return [...serviceDurations, current].sort((a, b) => a - b);
}
