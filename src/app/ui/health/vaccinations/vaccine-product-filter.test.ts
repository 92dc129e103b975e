/*
 * Checks the product search and the rabies restriction against three fixed products, comparing ids
 * so that the order of the results is covered too.
 */
import { describe, expect, it } from "vitest";
import { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";
import { filterVaccineProducts, productsForStep } from "./vaccine-product-filter";

/**
 * The last product leaves `includesRabies` unset, which the rabies step must treat like false.
 */
const products = [
  VaccinationShot.from({ id: 4, name: "Purevax RCP", brand: "Boehringer Ingelheim", includesRabies: false }),
  VaccinationShot.from({
    id: 8,
    name: "Purevax Rabies",
    brand: "Boehringer Ingelheim",
    includesRabies: true,
  }),
  VaccinationShot.from({ id: 5, name: "Nobivac Tricat Trio", brand: "MSD Tiergesundheit" }),
];

describe("filterVaccineProducts", () => {
  // Words match anywhere and all must match: "rabies msd" finds nothing, since product 8 has only
  // the first word and product 5 only the second.
  it.each([
    ["", [4, 8, 5]],
    ["pur rab", [8]],
    ["PURE", [4, 8]],
    // The name's end runs straight into the brand's start.
    ["triomsd", [5]],
    ["rcp  boehr", [4]],
    ["rabies msd", []],
  ])("%j finds %j", (text, ids) => {
    expect(filterVaccineProducts(products, text).map((product) => product.id)).toEqual(ids);
  });

  it("offers a rabies step only rabies products", () => {
    expect(productsForStep(products, true).map((product) => product.id)).toEqual([8]);
    expect(productsForStep(products, false)).toHaveLength(3);
  });
});
