// Keys of the clinic app's shared view models, built on first use. Only types are imported
// here, so that a key never pulls its view model's module into the start-up chunk.
import { NamedKey } from "../../helper/service-key";
