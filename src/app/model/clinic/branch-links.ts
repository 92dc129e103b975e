import type { Branch } from "./branch";

export function addressLine(branch: Branch | undefined): string {
  if (branch === undefined) return "";
  const street = branch.street ?? "";
  const city = [branch.postCode, branch.city].filter(Boolean).join(" ");
  return [street, city].filter((part) => part !== "").join(", ");
}

/** A maps search for the clinic's address; every part is encoded, so no address can break the link. */
export function directionsUrl(branch: Branch): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(addressLine(branch))}`;
}

/** A `tel:` address of the number's digits and plus sign only; none when nothing dialable is left. */
export function telephoneUrl(telephone: string | undefined): string | undefined {
  const dialable = (telephone ?? "").replace(/[^\d+]/g, "");
  return /\d/.test(dialable) ? `tel:${dialable}` : undefined;
}
