// Remix Icon code points of the first screens, which remix-icon.tsx draws in the start-up chunk;
// code naming one does not pull in the icons. The glyphs of pages loaded later are named only by
// tables that carry their drawings (page-glyphs.ts and the features' own).
export const remixGlyphs = {
  /** The calendar's previous-month chevron. */
  arrowLeftS: 0xea5c,
  /** The calendar's next-month chevron. */
  arrowRightS: 0xea68,
  /** The forward arrow of `MoreButton`, and a collapsed title bar's arrow. */
  arrowRight: 0xea6e,
  /** An expanded title bar's arrow. */
  arrowDown: 0xea4e,
  /** The badge of the profile picture. */
  sparkle: 0xef28,
  /** The "Premium" pill. */
  premium: 0xeecb,
  /** The picture box's close button. */
  close: 0xeb99,
  add: 0xea13,
  /** The check-in's card for adding a first pet. */
  addCircle: 0xea11,
  /** The booking's emergency warning. */
  alarmWarning: 0xea1d,
  /** The check-in's reminders. */
  information: 0xee59,
  /** The clinic on the check-in's confirmation. */
  hospital: 0xee37,
  /** The home shell's bar: each tab, then its selected form. */
  home: 0xee19,
  homeSelected: 0xee18,
  pets: 0xee09,
  petsSelected: 0xee08,
  map: 0xef14,
  mapSelected: 0xef13,
  blog: 0xea7e,
  blogSelected: 0xea7d,
  profile: 0xf264,
  profileSelected: 0xf25f,
  /** Opens the calendar. */
  calendar: 0xeb27,
  /** Opens the notifications. */
  notification: 0xef92,
  /** A clinic's place. */
  place: 0xef13,
  person: 0xf264,
} as const;
