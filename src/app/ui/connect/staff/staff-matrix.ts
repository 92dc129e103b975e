// The pure rules of the staff table: which settings are rows, which staff offers what, and the
// bodies that "Save" sends.
import type { Calendar } from "../../../model/appointment/calendar";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";

export interface StaffRow {
  readonly setting: PetCareServiceSettings & { readonly id: number };
  readonly service: PetCareService;
}

/** The settings whose service the (searched) catalogue holds, in the settings' order. */
export function staffRows(
  settings: readonly PetCareServiceSettings[],
  services: readonly PetCareService[],
): StaffRow[] {
  const rows: StaffRow[] = [];
  for (const setting of settings) {
    const service = services.find((candidate) => candidate.id === setting.service);
    if (service && setting.id !== undefined) rows.push({ setting: { ...setting, id: setting.id }, service });
  }
  return rows;
}

export const offers = (calendar: Calendar, settingId: number): boolean =>
  (calendar.settings ?? []).includes(settingId);

/** The calendar's services as a choice per setting: hidden settings included, so "Save" keeps them. */
export function selectionOf(
  calendar: Calendar,
  settings: readonly PetCareServiceSettings[],
): ReadonlyMap<number, boolean> {
  const selection = new Map<number, boolean>();
  for (const { id } of settings) if (id !== undefined) selection.set(id, offers(calendar, id));
  return selection;
}

/** The ids of the chosen settings, in the settings' order. */
export function settingsBody(
  settings: readonly PetCareServiceSettings[],
  selection: ReadonlyMap<number, boolean>,
): { settings: number[] } {
  const ids = settings.flatMap(({ id }) => (id !== undefined && selection.get(id) === true ? [id] : []));
  return { settings: ids };
}

export const anySelected = (selection: ReadonlyMap<number, boolean>): boolean =>
  [...selection.values()].some(Boolean);

/** "Select all" or "Deselect all" over the visible rows; hidden settings keep their choice. */
export function toggleAll(
  selection: ReadonlyMap<number, boolean>,
  rows: readonly StaffRow[],
): ReadonlyMap<number, boolean> {
  const next = new Map(selection);
  const value = !anySelected(selection);
  for (const { setting } of rows) next.set(setting.id, value);
  return next;
}
