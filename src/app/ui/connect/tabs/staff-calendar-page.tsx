// The Calendar tab lives with the calendar; the shell loads it from here.
export { StaffCalendarPage } from "../calendar/staff-calendar-page";
