import { BehaviorSubject } from "rxjs";
import type { TransportError } from "../platform/http/http-transport";

/**
 * The newest request's failure to get an answer, until a request is answered again; the app shell
 * tells the user that the connection is gone. It replays: the start's first requests may fail
 * before the shell is drawn.
 */
export const connectionLost = new BehaviorSubject<TransportError | undefined>(undefined);
