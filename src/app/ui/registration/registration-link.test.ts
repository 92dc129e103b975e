/*
 * Pins down how a registration link is read and what is derived from it: the form's prefill,
 * whether a confirmation needs a client record, the branch and pims numbers, and the finished
 * client. The functions are called directly on URL objects, without mocks or a rendered form.
 */
import { describe, expect, it } from "vitest";
import {
  clientOfLink,
  confirmsWithoutClient,
  linkBranchId,
  linkPims,
  readRegistrationLink,
} from "./registration-link";

const link = (text: string) => new URL(text);

describe("readRegistrationLink", () => {
  // The plain "+" and "%2B" must give the same number, which the decoding of URLSearchParams would
  // not do: it turns an unescaped "+" into a blank.
  it.each([
    ["phoneNumber=+4915112345", "+4915112345"],
    ["phoneNumber=%2B4915112345", "+4915112345"],
    ["phoneNumber=0151%20123", "0151 123"],
  ])("%s keeps the phone number as %j", (query, phone) => {
    const fields = readRegistrationLink(link(`https://zoravi.app/register-client?${query}`));
    expect(fields.phoneNumber).toBe(phone);
    expect(fields.confirmByPhone).toBe(true);
  });

  // The counterpart to the phone rule: in a name "+" stands for a blank, so "Eva+Maria" becomes
  // "Eva Maria".
  it("prefills names and address and asks for both confirmations", () => {
    const fields = readRegistrationLink(
      link(
        "https://zoravi.app/register-client?firstName=Eva+Maria&lastName=Schmid&email=eva%40example.com&phoneNumber=%2B49151&branchId=3&pims=4",
      ),
    );
    expect(fields).toMatchObject({
      firstName: "Eva Maria",
      lastName: "Schmid",
      email: "eva@example.com",
      branchId: "3",
      pims: "4",
      confirmByEmail: true,
      confirmByPhone: true,
    });
  });

  it("takes only the address of a staff invitation", () => {
    const fields = readRegistrationLink(
      link("https://zoravi.app/register-staff?email=a%40b.de&firstName=X&phoneNumber=1"),
    );
    expect(fields).toMatchObject({ email: "a@b.de", firstName: "", phoneNumber: "", confirmByPhone: false });
  });
});

describe("confirmsWithoutClient", () => {
  // In "x=pims=2" the name ends at the first "=", so the key is "x" and its value "pims=2".
  // "ref=invitation" does not count either, because "invitation" is looked for in the path alone.
  it.each([
    ["https://zoravi.app/register-client?pims=2", true],
    ["https://zoravi.app/register-client?pims=20", false],
    ["https://zoravi.app/register-client?x=pims=2", false],
    ["https://zoravi.app/invitation/5", true],
    ["https://zoravi.app/register-staff?email=a%40b.de", true],
    ["https://zoravi.app/register-client?branchId=1&ref=invitation", false],
  ])("%s: %s", (text, expected) => {
    expect(confirmsWithoutClient(link(text))).toBe(expected);
  });
});

describe("client links", () => {
  it.each([
    [undefined, 1],
    ["", 1],
    ["abc", 1],
    ["3", 3],
    ["20", 20],
  ])("a pims of %s gives %i", (pims, expected) => {
    expect(linkPims({ pims })).toBe(expected);
  });

  // Only a run of digits passes, so "1.5" gives 0 and not 1.
  it.each([
    ["12", 12],
    ["x", 0],
    ["", 0],
    ["1.5", 0],
  ])("a branchId of %s asks for branch %i", (branchId, expected) => {
    expect(linkBranchId({ branchId })).toBe(expected);
  });

  // The phone number goes in as the form would pass it on, with its "+" intact, and the text "3"
  // comes out as the number 3.
  it("builds the client from the form, the account and the branch's clinic", () => {
    const fields = readRegistrationLink(
      new URL("https://app.zoravi.app/sign-up?branchId=1&pimsClientId=K-77&pims=3&phoneNumber=+491701234567"),
    );
    const client = clientOfLink(
      { firstName: "Nina", lastName: "Neu", email: "nina@example.com", phoneNumber: fields.phoneNumber },
      fields,
      42,
      { clinicHash: "hash-1" },
    );
    expect(client).toMatchObject({
      firstName: "Nina",
      lastName: "Neu",
      email: "nina@example.com",
      telephone: "+491701234567",
      user: 42,
      clinicHash: "hash-1",
      idInPims: "K-77",
      healthDataRequested: true,
      isSyncedToPims: false,
      pims: 3,
    });
  });
});
