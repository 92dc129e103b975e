// The whole pet-owner app against the demo server, logged in as the demo owner, with a hook through
// which the browser test opens routes by name.

import { filter, firstValueFrom } from "rxjs";
import { demoLogins } from "../../mock-backend/seed";
import { AccountService } from "../../src/app/api/account/account-service";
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
const accounts = locator.get(AccountService);
// The pets come with the services that load after the first screens.
const pets = await locator.load(PetService);
// The start logs a guest in on its own. The owner logs in once the guest's login is over (its
// account is known as soon as it is made, before its token), so no answer of the guest's login
// lands after the owner's; should the owner's pets still be missing, the owner logs in again, each
// time waiting for the account rather than for the clock.
await auth.authReady;
await firstValueFrom(accounts.selectedAccountStream.pipe(filter((account) => (account?.id ?? 0) > 0)));
const isOwner = (account: { readonly id?: number } | undefined) => account?.id === demoLogins.owner.id;
for (let tries = 0; tries < 5 && !pets.allPets.some((pet) => pet.id === 1); tries++) {
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  await firstValueFrom(accounts.selectedAccountStream.pipe(filter(isOwner)));
  await pets.getAll();
}
if (!pets.allPets.some((pet) => pet.id === 1)) throw new Error("the demo owner's pets are not listed");
await pets.selectById(1);
window.openRoute = (name, args) => {
  void applicationContext.ready().then((navigator) => navigator.push(name, { arguments: args }));
};
window.ready = true;
