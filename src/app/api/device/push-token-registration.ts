import { log } from "../../helper/logger";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { PushPort } from "../../platform/push/push-port";
import type { DeviceService } from "./device-service";

export interface PushTokenRegistrationDeps {
  readonly push: PushPort;
  readonly preferences: PreferencesPort;
  readonly devices: Pick<DeviceService, "createOrUpdateDevice">;
}

/**
 * Registers this installation with the push token it has now (or none yet: the record is created
 * anyway, and the token follows when the user allows notifications), then again with every new
 * token. Call it once a login has ended, since the record needs the account id. Answers the
 * function that stops following the token.
 */
export async function registerPushToken({
  push,
  preferences,
  devices,
}: PushTokenRegistrationDeps): Promise<() => void> {
  const register = async (token: string | undefined) => {
    if (token) await preferences.setString("firebase_token", token);
    await devices.createOrUpdateDevice({ token });
  };
  // Followed before the first read, so that a token replaced meanwhile is not missed.
  const stop = push.onTokenChange((token) => {
    register(token).catch((error: unknown) => log("the new push token could not be registered", error));
  });
  const token = await push.getToken().catch((error: unknown) => {
    log("no push token could be read", error);
    return undefined;
  });
  try {
    await register(token);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
