import { Subject } from "rxjs";
import type { TransportError } from "../platform/http/http-transport";

/** Every request that got no answer; the app shell tells the user that the connection is gone. */
export const connectionFailures = new Subject<TransportError>();
