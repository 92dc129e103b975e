// Where a shot record was entered: a module of its own, so the app frame, which picks the source
// of the running application, carries no record declaration.

/** Where a shot record was entered. */
export const shotSource = { petOwnerApp: 1, otherApp: 2 } as const;

/** The source a new shot record carries: the pet-owner app and its editions, or any other app. */
export const shotSourceFor = (inPetOwnerApp: boolean): number =>
  inPetOwnerApp ? shotSource.petOwnerApp : shotSource.otherApp;
