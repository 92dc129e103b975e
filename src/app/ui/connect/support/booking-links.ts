import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { argbToCss, bookingWidgetColour, white } from "../../../theme/theme-values";

// The widget's own look, not the app's: it is handed to the widget as hex texts in every edition.
const widgetColour = argbToCss(bookingWidgetColour);
const widgetButtonTextColour = argbToCss(white).toUpperCase();

export type LinkKind = "checkIn" | "appointmentBooking" | "customerRegistration" | "passport";

export const linkKinds: readonly LinkKind[] = [
  "checkIn",
  "appointmentBooking",
  "customerRegistration",
  "passport",
];

const suffixes: Readonly<Record<LinkKind, string>> = {
  checkIn: "/check-in/",
  appointmentBooking: "/book-appointment/",
  customerRegistration: "/check-in/?register=true",
  passport: "/passport-registration/",
};

export const isLinkKind = (kind: string): kind is LinkKind => (linkKinds as readonly string[]).includes(kind);

/** Customer registration shares the booking title, as the printed material does. */
export function linkPageTitle(kind: string): string {
  if (kind === "checkIn") return translate("QR Code/Link for Check-in");
  if (kind === "passport") return translate("QR Code/Link for passport");
  return translate("QR Code/Link for Appointment Booking");
}

type LinkFields = Pick<Branch, "groupId" | "clinicHash" | "idInPims">;

/**
 * The link of a kind into the pet-owner web app. Every branch value is encoded, so an odd id can
 * never add a parameter or leave the redirect path.
 */
export function bookingLink(kind: LinkKind, branch: LinkFields, webAppOrigin: string): string {
  const redirect = `/clinic/${encodeURIComponent(branch.clinicHash ?? "")}/branch/${encodeURIComponent(branch.idInPims ?? "")}${suffixes[kind]}`;
  const query = new URLSearchParams({ iframe: "true", group: branch.groupId ?? "", redirect_url: redirect });
  return `${new URL(webAppOrigin).origin}/?${query.toString()}`;
}

const widgetId = /^[A-Za-z0-9_-]*$/;

const escapes: Readonly<Record<string, string>> = {
  "&": "&amp;",
  '"': "&quot;",
  "<": "&lt;",
  ">": "&gt;",
  "'": "&#39;",
};

export const escapeHtml = (value: string): string => value.replace(/[&"<>']/g, (c) => escapes[c]!);

export type SnippetResult = { readonly snippet: string } | { readonly error: string };

/**
 * The one-line script element a clinic pastes into its web site. Ids outside letters, digits,
 * "_" and "-" are refused rather than guessed at; every value is escaped all the same.
 */
export function widgetSnippet(branch: LinkFields, scriptUrl: string): SnippetResult {
  let script: URL;
  try {
    script = new URL(scriptUrl);
  } catch {
    return { error: translate("The booking widget's address is not set up correctly.") };
  }
  if (script.protocol !== "https:") {
    return { error: translate("The booking widget's address is not set up correctly.") };
  }
  const hash = branch.clinicHash ?? "";
  const group = branch.groupId ?? "";
  const id = branch.idInPims ?? "";
  if (hash === "" || id === "" || ![hash, group, id].every((value) => widgetId.test(value))) {
    return {
      error: translate(
        "The widget code cannot be made for this branch: its identifiers contain characters that are not allowed.",
      ),
    };
  }
  const attributes: readonly (readonly [string, string])[] = [
    ["type", "text/javascript"],
    ["src", script.href],
    ["data-name", "zoravi-widget"],
    ["data-hash", hash],
    ["data-group", group],
    ["data-branch", id],
    ["data-color", widgetColour],
    ["data-button-text-color", widgetButtonTextColour],
    ["data-title", "Jetzt direkt einen Termin vereinbaren!"],
    ["data-subtitle", "Online, schnell und rund um die Uhr"],
    ["data-button-text", "Verfügbare Termine finden"],
  ];
  const written = attributes.map(([name, value]) => ` ${name}="${escapeHtml(value)}"`).join("");
  return { snippet: `<script${written}></script>` };
}
