// Remix Icon code points the app draws; the drawing components are in remix-icon.tsx, so that
// code naming a glyph does not pull in the icons.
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
  /** The calendar's kinds: appointment, video consultation, vaccination, care task, instant booking. */
  appointment: 0xee10,
  videoConsultation: 0xf287,
  vaccination: 0xf1d0,
  careTask: 0xf20e,
  instantBooking: 0xed3d,
  /** A clinic's place. */
  place: 0xef13,
  person: 0xf264,
  back: 0xea60,
  shareIos: 0xf0f4,
  share: 0xf0fe,
  feedback: 0xeac7,
  edit: 0xec7f,
  /** The rating faces, saddest first. */
  faceHated: 0xec95,
  faceDisliked: 0xec93,
  faceOk: 0xec91,
  faceLiked: 0xec8c,
  faceLoved: 0xec8e,
  /** The account menu's rows beside the tab glyphs: routes, rating, settings. */
  route: 0xf0c4,
  star: 0xf18b,
  settings: 0xf0e5,
  /** An appointment's status: waiting for the clinic, confirmed, failed or cancelled. */
  time: 0xf215,
  checkboxCircle: 0xeb81,
  closeCircle: 0xeb97,
  /** Cancels an appointment. */
  deleteBin: 0xec2a,
} as const;
