// The whole pet-owner app against the demo server, logged in as the demo owner, with a hook through
// which the browser test opens routes by name.

import { demoLogins } from "../../mock-backend/seed";
import { AuthenticationService } from "../../src/app/api/auth/authentication-service";
import { PetService } from "../../src/app/api/pet/pet-service";
import { locator } from "../../src/app/composition/locator";
import { main } from "../../src/app/composition/main";
import { applicationContext } from "../../src/app/theme/navigation/navigation";

declare global {
  interface Window {
    openRoute?: (name: string, args?: unknown) => void;
    ready?: boolean;
  }
}

await main();
const auth = locator.get(AuthenticationService);
// The pets come with the services that load after the first screens.
const pets = await locator.load(PetService);
// The start logs a guest in on its own; the owner's login may land before it, so it is repeated
// until the owner's pets are listed.
for (let tries = 0; tries < 50 && !pets.allPets.some((pet) => pet.id === 1); tries++) {
  await new Promise((resolve) => setTimeout(resolve, 200));
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  await pets.getAll();
}
await pets.selectById(1);
window.openRoute = (name, args) => {
  void applicationContext.ready().then((navigator) => navigator.push(name, { arguments: args }));
};
window.ready = true;
