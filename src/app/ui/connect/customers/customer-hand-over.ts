import { first, firstValueFrom, type Observable } from "rxjs";
import type { Client } from "../../../model/appointment/client";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { openOutside, refuseLink } from "../../../theme/navigation/server-link";
import { customerTransferLink, type PracticeSoftware } from "./customer-transfer-link";

/** Opens the practice software with the customer filled in. */
export async function handOverCustomer(
  client: Client,
  addresses: Observable<PostalAddress>,
  target: PracticeSoftware,
): Promise<void> {
  // The first address with a street decides; a customer without one has nothing to hand over.
  const address = await firstValueFrom(addresses.pipe(first((a) => Boolean(a.street)))).catch(
    () => undefined,
  );
  if (!address) return;
  const link = customerTransferLink(client, address, target);
  if (link === undefined) refuseLink();
  else openOutside(link);
}
