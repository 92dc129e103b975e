/*
 * Checks the links and the widget code built from a branch's group, hash and id. Both builders get
 * plain values and values with characters that mean something in an address or in HTML. The link
 * builder must encode such values and still give a link, while the snippet builder must refuse
 * them with a message. Links are parsed again with URL, so the tests see what a reader of the
 * address would see.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "../../../model/clinic/branch";
import { bookingLink, escapeHtml, type LinkKind, linkPageTitle, widgetSnippet } from "./booking-links";

const origin = "https://app.zoravi.app";
const script = "https://widget.zoravi.app/widget.v2.js";
const branch = (groupId: string | undefined, clinicHash: string, idInPims: string) =>
  Branch.fromJson({ group_id: groupId ?? null, clinic_hash: clinicHash, id_in_pims: idInPims });
const schwabing = branch("g-1", "99aa24fc", "7");

describe("bookingLink", () => {
  it.each<[LinkKind, string]>([
    ["checkIn", "/clinic/99aa24fc/branch/7/check-in/"],
    ["appointmentBooking", "/clinic/99aa24fc/branch/7/book-appointment/"],
    ["customerRegistration", "/clinic/99aa24fc/branch/7/check-in/?register=true"],
    ["passport", "/clinic/99aa24fc/branch/7/passport-registration/"],
  ])("%s carries iframe, group and the whole redirect path", (kind, redirect) => {
    const link = new URL(bookingLink(kind, schwabing, origin));
    expect(link.origin).toBe(origin);
    // searchParams decodes one level, so the redirect appears as plain text. The registration
    // link's own "?register=true" must stay inside redirect_url; unencoded parts would show up as
    // further entries in this list.
    expect([...link.searchParams]).toEqual([
      ["iframe", "true"],
      ["group", "g-1"],
      ["redirect_url", redirect],
    ]);
  });

  // Each row puts separators into one field. The hash "../../evil?x=1#", for example, becomes
  // "..%2F..%2Fevil%3Fx%3D1%23", a single path segment that neither climbs up nor starts a query.
  it.each([
    ["a group that adds a parameter", branch("x&redirect_url=https://evil.example", "h", "1")],
    ["a hash that leaves the path", branch("g", "../../evil?x=1#", "1")],
    ["a branch id with a query", branch("g", "h", "1/?register=false&iframe=")],
  ])("keeps %s inside its own value", (_case, hostile) => {
    const link = new URL(bookingLink("appointmentBooking", hostile, origin));
    expect([...link.searchParams.keys()]).toEqual(["iframe", "group", "redirect_url"]);
    expect(link.searchParams.get("group")).toBe(hostile.groupId);
    // Reading the parameter removes the outer encoding; the encoding of the hash and the id inside
    // the path remains and is what the next checks rely on.
    const redirect = link.searchParams.get("redirect_url")!;
    const parsed = new URL(redirect, "https://x.example");
    // The five segments are clinic, the hash, branch, the id and book-appointment. An unencoded
    // slash in a value would change the count.
    expect(parsed.pathname.split("/").filter(Boolean)).toHaveLength(5);
    expect(parsed.search).toBe("");
    expect(parsed.hash).toBe("");
  });

  it("gives an empty group when the branch has none", () => {
    const link = new URL(bookingLink("checkIn", branch(undefined, "h", "1"), origin));
    // get gives null for a missing parameter, so this also proves that the group key stays in the
    // link.
    expect(link.searchParams.get("group")).toBe("");
  });

  // Customer registration has no title of its own and takes the fallback, the booking title.
  it.each([
    ["checkIn", "QR Code/Link for Check-in"],
    ["passport", "QR Code/Link for passport"],
    ["customerRegistration", "QR Code/Link for Appointment Booking"],
    ["appointmentBooking", "QR Code/Link for Appointment Booking"],
  ])("titles the %s page %j", (kind, title) => expect(linkPageTitle(kind)).toBe(title));
});

describe("widgetSnippet", () => {
  it("is one script element with the attributes in order", () => {
    // The whole text is compared, so a changed order, colour or wording of the attributes fails
    // here.
    expect(widgetSnippet(schwabing, script)).toEqual({
      snippet:
        '<script type="text/javascript" src="https://widget.zoravi.app/widget.v2.js" data-name="zoravi-widget" data-hash="99aa24fc" data-group="g-1" data-branch="7" data-color="#694873" data-button-text-color="#FFFFFF" data-title="Jetzt direkt einen Termin vereinbaren!" data-subtitle="Online, schnell und rund um die Uhr" data-button-text="Verfügbare Termine finden"></script>',
    });
  });

  it("leaves data-group empty for a branch without a group", () => {
    const result = widgetSnippet(branch(undefined, "h", "1"), script);
    // The in check narrows the result's type; an error result would make the value false and fail
    // the test.
    expect("snippet" in result && result.snippet).toContain(' data-group="" data-branch="1"');
  });

  // The id pattern also matches an empty text, which lets a group be empty. The last two rows
  // therefore depend on the separate checks for an empty hash and branch id.
  it.each([
    ["a quote in the hash", branch("g", 'h" onload="alert(1)', "1")],
    ["a tag in the group", branch("</script><script>alert(1)</script>", "h", "1")],
    ["a blank in the branch id", branch("g", "h", "1 2")],
    ["an empty hash", branch("g", "", "1")],
    ["an empty branch id", branch("g", "h", "")],
  ])("refuses %s with a message", (_case, hostile) => {
    const result = widgetSnippet(hostile, script);
    expect(result).toEqual({ error: expect.stringContaining("characters that are not allowed") });
  });

  // The three rows take two ways to the same message: the empty text makes the URL constructor
  // throw, while the other two parse and fail the https check.
  it.each([
    ["a plain http address", "http://widget.zoravi.app/widget.v2.js"],
    ["a script address", "javascript:alert(1)"],
    ["no address", ""],
  ])("refuses %s for the script", (_case, address) => {
    expect(widgetSnippet(schwabing, address)).toEqual({
      error: expect.stringContaining("not set up correctly"),
    });
  });

  // Two steps work here: URL writes the quotes and angle brackets of the query as %22, %3C and
  // %3E, then escapeHtml turns the remaining & into &amp;.
  it("escapes what an address may hold", () => {
    const result = widgetSnippet(schwabing, 'https://w.example/widget.v2.js?a="b"&c=<d>');
    expect("snippet" in result && result.snippet).toContain(
      'src="https://w.example/widget.v2.js?a=%22b%22&amp;c=%3Cd%3E"',
    );
    // Called directly, since the address above never brings quotes or brackets this far. The
    // replacement makes one pass, so the & of a new "&lt;" is not escaped again.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;");
  });
});
