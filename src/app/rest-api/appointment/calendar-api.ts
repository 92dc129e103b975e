import { Calendar } from "../../model/appointment/calendar";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

const path = "v1/appointment-management/calendars/";

export class CalendarApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): CalendarApi {
    return new CalendarApi(client);
  }

  getCalendars(branchIds: readonly number[]) {
    return this.client.send(
      { method: "GET", path, query: { branch_id__in: branchIds.join(",") } },
      bodyType.list(Calendar),
    );
  }

  getCalendar(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/appointment-management/calendars/${id}/` },
      bodyType.one(Calendar),
    );
  }

  postCalendar(calendar: Calendar) {
    return this.client.send({ method: "POST", path, body: calendar }, bodyType.one(Calendar));
  }

  /** The server takes changes to a calendar as posts to its actions. */
  updateCalendar(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send(
      { method: "POST", path: restPath`v1/appointment-management/calendars/${id}/update_calendar/`, body },
      bodyType.one(Calendar),
    );
  }

  addSettingsToCalendar(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send(
      {
        method: "POST",
        path: restPath`v1/appointment-management/calendars/${id}/add_settings_to_calendar/`,
        body,
      },
      bodyType.one(Calendar),
    );
  }
}
