import type { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";

/**
 * The products that contain every typed word. Name and brand are joined without a blank, so the
 * end of a name typed straight into the start of its brand still finds the product.
 */
export function filterVaccineProducts(
  products: readonly VaccinationShot[],
  text: string,
): readonly VaccinationShot[] {
  const words = text
    .toLowerCase()
    .split(" ")
    .filter((word) => word !== "");
  return products.filter((product) => {
    const haystack = `${product.name ?? ""}${product.brand ?? ""}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}

/** What a step of the passport offers: its rabies section only products that protect against rabies. */
export const productsForStep = (products: readonly VaccinationShot[], rabiesOnly: boolean) =>
  rabiesOnly ? products.filter((product) => product.includesRabies === true) : products;
