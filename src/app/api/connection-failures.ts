import { Subject } from "rxjs";
import type { TransportError } from "../env/client/mobile-client";

/** Every request that got no answer; the app shell tells the user that the connection is gone. */
export const connectionFailures = new Subject<TransportError>();
