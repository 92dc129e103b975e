import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** The operating system numbers the server knows. */
export const OperatingSystem = { android: 1, ios: 2 } as const;

/** One installation of the pet-owner app, to which the server sends push messages. */
export const Device = defineRecord(
  "Device",
  {
    id: field.int(),
    /** The owning account; set by the server. */
    user: field.int(),
    /** The app's own identifier of the installation; the app finds its record by it. */
    deviceIdentifier: field.text(),
    deviceModel: field.text(),
    /** The push registration token; the empty text once the device has logged out. */
    firebaseToken: field.text(),
    operatingSystem: field.int(),
    operatingSystemVersion: field.text(),
    notificationsEnabled: field.bool(),
    createdAt: field.text(),
    updatedAt: field.text(),
    appVersion: field.text(),
  },
  { typeId: 9 },
);
export type Device = RecordOf<typeof Device>;
export type DeviceBuilder = BuilderOf<typeof Device>;
