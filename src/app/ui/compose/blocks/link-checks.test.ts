/*
 * Checks, in English, which typed links the rules accept, which link a block then carries, and how
 * the backend's question page address is built. The first table passes text through linkProblem,
 * where undefined means the text may go in. The later cases call acceptedLink and
 * questionAdminUrl, which rest on the same web scheme pattern.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLang } from "../../../i18n/simple-translations";
import { acceptedLink, type LinkKind, linkProblem, questionAdminUrl } from "./link-checks";

// The refusals are translated when linkProblem runs, so the language must be English for the
// constants below to match.
beforeEach(() => setLang("en"));

const routeRefusal = 'Enter a page of the app, starting with "/", such as /add-pet.';
const webRefusal = "Enter a web address starting with https:// or http://.";

describe("which typed links may go into a block", () => {
  it.each<[LinkKind, string, string | undefined]>([
    ["route", "", undefined],
    ["route", "/add-pet", undefined],
    ["route", "/vaccinations?tab=2#due", undefined],
    ["route", "add-pet", routeRefusal],
    ["route", "//evil.example/x", routeRefusal],
    ["route", "/\\evil.example", routeRefusal],
    ["route", "/a/../admin", routeRefusal],
    ["route", "/with space", routeRefusal],
    ["route", "https://zoravi.app/add-pet", routeRefusal],
    ["route", "javascript:alert(1)", routeRefusal],
    ["web", "", undefined],
    ["web", "https://shop.example/offer?id=1", undefined],
    ["web", "HTTP://shop.example", undefined],
    ["web", "www.shop.example", webRefusal],
    ["web", "javascript:alert(1)", webRefusal],
    ["web", "data:text/html,<b>x</b>", webRefusal],
    ["web", "https://", webRefusal],
    ["web", "/relative/picture.jpg", webRefusal],
  ])("%s %j", (kind, text, problem) => {
    expect(linkProblem(kind, text)).toBe(problem);
  });

  it("keeps the last accepted link while the typed one is refused, and passes accepted ones as typed", () => {
    expect(acceptedLink("web", "javascript:x", "https://a.example")).toBe("https://a.example");
    expect(acceptedLink("web", " https://b.example ", "https://a.example")).toBe(" https://b.example ");
    // Empty text counts as accepted, so clearing the field empties the link instead of falling
    // back to "/add-pet".
    expect(acceptedLink("route", "", "/add-pet")).toBe("");
  });
});

describe("the backend's page for a new question", () => {
  it.each([
    ["https://api.zoravi.example", "https://api.zoravi.example/admin/poll/question/add/"],
    // The path is appended as it is, with no slash added or removed.
    ["https://api.zoravi.example/api/", "https://api.zoravi.example/api//admin/poll/question/add/"],
    [undefined, undefined],
    ["", undefined],
    ["javascript:alert(1)//", undefined],
  ])("from %j", (base, address) => {
    expect(questionAdminUrl(base)).toBe(address);
  });
});
