/** What a stored file is; the uploads send it and the server keeps it in `MediaFile.classification`. */
export const FileClassification = {
  baitPicture: 1,
  petPicture: 2,
  profilePicture: 3,
  medicalDocument: 4,
  poopBagDispenserPicture: 5,
  staffMemberPicture: 6,
  bill: 7,
  xRay: 8,
  labResult: 9,
  gdprRegistration: 10,
  funZonePicture: 13,
  walkingRouteHighlightPicture: 14,
} as const;
export type FileClassification = (typeof FileClassification)[keyof typeof FileClassification];
