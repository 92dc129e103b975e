import { Calendar } from "../../model/appointment/calendar";
import { type ApiOf, defineApi, get, list, one, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const calendars = "v1/appointment-management/calendars/";
const calendar = `${calendars}{id}/`;

/** The branches' calendars; the server takes changes to one as posts to its actions. */
export const CalendarApi = defineApi({
  /** `branch_id__in` is the branch ids joined by commas. */
  getCalendars: get(calendars, list(Calendar), { query: ["branch_id__in"] }),
  getCalendar: get(calendar, one(Calendar)),
  postCalendar: post(calendars, one(Calendar), { body: takes<Calendar>() }),
  updateCalendar: post(`${calendar}update_calendar/`, one(Calendar), { body: takes<Fields>() }),
  addSettingsToCalendar: post(`${calendar}add_settings_to_calendar/`, one(Calendar), {
    body: takes<Fields>(),
  }),
});
export type CalendarApi = ApiOf<typeof CalendarApi>;
