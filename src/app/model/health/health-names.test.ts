/*
 * Checks that the tables of status and insurance names answer in the language set at the moment of
 * reading, and that codes outside them have no name.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { caseStatus } from "./case/medical-case";
import { insuranceNames } from "./insurance/insurance-record";

// The language is shared by the whole module, so a test that ends in German would change what the
// next one reads.
afterEach(() => setLang("en"));

describe("health name tables", () => {
  it("follow a change of language after their first read", async () => {
    await loadGermanTable();
    setLang("en");
    // This English read has to come before the switch: names fixed at the first read would pass
    // here and fail below.
    expect([caseStatus.get(4), insuranceNames.get(2)]).toEqual(["Closed", "Surgery Insurance"]);
    setLang("de");
    expect([caseStatus.get(4), insuranceNames.get(2)]).toEqual(["Geschlossen", "OP-Versicherung"]);
    expect([...insuranceNames.values()]).toEqual([
      "Haftpflichtversicherung",
      "OP-Versicherung",
      "Krankenvollversicherung",
    ]);
  });

  it.each([0, 6, -1])("have no case status named %i", (code) => {
    expect(caseStatus.get(code)).toBeUndefined();
  });

  it("offer the kinds of insurance in order, and none for other types", () => {
    expect([...insuranceNames.keys()]).toEqual([1, 2, 3]);
    expect([insuranceNames.get(0), insuranceNames.get(4)]).toEqual([undefined, undefined]);
  });
});
