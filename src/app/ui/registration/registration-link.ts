// What a registration link (a clinic's client link, an invitation, a staff invitation) says.
// Its path and query are parsed, never searched as text: "pims=2" is not "pims=20".
import { Client } from "../../model/appointment/client";
import type { Branch } from "../../model/clinic/branch";

export interface RegistrationLinkFields {
  readonly email: string;
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly pimsClientId: string;
  readonly branchId: string;
  readonly pims: string | undefined;
  readonly confirmByEmail: boolean;
  readonly confirmByPhone: boolean;
  /** A staff invitation: only the address is taken. */
  readonly staff: boolean;
}

/** The raw query value with only "%xx" decoded, so that an unescaped "+" stays a plus sign. */
function rawParam(url: URL, key: string): string | undefined {
  for (const pair of url.search.replace(/^\?/, "").split("&")) {
    const at = pair.indexOf("=");
    const name = at < 0 ? pair : pair.slice(0, at);
    if (safeDecode(name) !== key) continue;
    return at < 0 ? "" : safeDecode(pair.slice(at + 1));
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const isStaffInvitation = (link: URL): boolean => link.pathname.includes("register-staff");

/** The form's prefill from the link. */
export function readRegistrationLink(link: URL): RegistrationLinkFields {
  const staff = isStaffInvitation(link);
  const value = (key: string) => (staff && key !== "email" ? "" : (rawParam(link, key) ?? ""));
  // Names and addresses may come form-encoded ("+" for a blank); a phone number keeps its "+".
  const formText = (key: string) => value(key).replaceAll("+", " ").trim();
  const email = formText("email");
  const phoneNumber = value("phoneNumber").trim();
  return {
    email,
    phoneNumber,
    firstName: formText("firstName"),
    lastName: formText("lastName"),
    pimsClientId: formText("pimsClientId"),
    branchId: formText("branchId"),
    pims: staff ? undefined : rawParam(link, "pims"),
    confirmByEmail: email !== "",
    confirmByPhone: phoneNumber !== "",
    staff,
  };
}

/** Links whose confirmation page opens without a client record and without an SMS from the form. */
export const confirmsWithoutClient = (link: URL): boolean =>
  link.pathname.includes("invitation") || isStaffInvitation(link) || rawParam(link, "pims") === "2";

/** The branch a client link names; 0 when "branchId" is not a whole number. */
export function linkBranchId(fields: Pick<RegistrationLinkFields, "branchId">): number {
  return /^\d+$/.test(fields.branchId) ? Number(fields.branchId) : 0;
}

/** The practice software a client link names; 1 when absent or not a number. */
export function linkPims(fields: Pick<RegistrationLinkFields, "pims">): number {
  const text = fields.pims?.trim() ?? "";
  return /^-?\d+$/.test(text) ? Number(text) : 1;
}

export interface ClientLinkPerson {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phoneNumber: string;
}

/** The client record that lets the link's clinic share the pets' data with the account. */
export function clientOfLink(
  person: ClientLinkPerson,
  fields: Pick<RegistrationLinkFields, "pimsClientId" | "pims">,
  accountId: number | undefined,
  branch: Pick<Branch, "clinicHash">,
): Client {
  return Client.from({
    firstName: person.firstName,
    lastName: person.lastName,
    email: person.email,
    telephone: person.phoneNumber,
    user: accountId,
    clinicHash: branch.clinicHash,
    idInPims: fields.pimsClientId,
    healthDataRequested: true,
    isSyncedToPims: false,
    pims: linkPims(fields),
  });
}
