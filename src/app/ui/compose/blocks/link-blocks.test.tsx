// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType, ReactElement } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { BlogBody } from "../../../model/content/blog-article";
import { environment } from "../../../platform/config/environment";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { route } from "../../routes/route-kit";
import type { BlockEditorProps } from "./block-editor";
import { type KnownQuestionnaires, KnownQuestionnairesContext } from "./known-questionnaires";
import { ComposerAffiliate, ComposerCTA, ComposerQuestionnaire } from "./link-blocks";

beforeEach(() => setLang("en"));
// The mocks and the environment are shared by the whole module: without this, a replaced
// window.open or a base URL set in one test would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  environment.current = undefined;
});

/**
 * None of these editors has a field for text styles, so each report is expected to carry this one
 * along unchanged.
 */
const style = [{ start: 2, end: 4, type: 1, url: "" }];
const block = (json: Record<string, unknown>) => BlogBody.fromJson({ style, ...json });

/**
 * Renders one editor alone and collects its reports. The reported block is not passed back as a
 * prop, so several changes in a row add up only through the editor's own state. last() reads the
 * newest report, so a test must make a change before calling it.
 */
function show(Editor: ComponentType<BlockEditorProps>, component: BlogBody) {
  const onChange = vi.fn<(block: BlogBody) => void>();
  renderInTheme(<Editor component={component} onChange={onChange} />);
  const last = () => BlogBody.toJson(onChange.mock.lastCall?.[0] as BlogBody);
  return { onChange, last };
}

/**
 * Sets the field's whole value in one event, so a typed text gives one change and not one for each
 * letter.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value } });

describe("what each link editor reports", () => {
  // The id and send_lead have no field in the call to action's editor; they are here to show that
  // a change to the title or the route carries them along.
  const extras = { id: 7, url: "/add-pet", text: "Add", send_lead: true };
  // Each row gives the starting block, the label of one field, the text typed there and the
  // complete block expected back. Comparing the whole block also catches a change to a
  // neighbouring value. In the first row a block without extras gains only a url and the text "A",
  // with no id or flag made up for it.
  it.each<
    [
      string,
      ComponentType<BlockEditorProps>,
      Record<string, unknown>,
      string,
      string,
      Record<string, unknown>,
    ]
  >([
    [
      "a new call to action",
      ComposerCTA,
      { type: 20, body: "" },
      "Action name",
      "A",
      { type: 20, body: "", style, extras: { url: "", text: "A" } },
    ],
    [
      "a call to action's title",
      ComposerCTA,
      { type: 20, body: "Old", extras },
      "Enter Call to Action title",
      "Never miss a vaccination",
      { type: 20, body: "Never miss a vaccination", style, extras },
    ],
    [
      "a call to action's route",
      ComposerCTA,
      { type: 20, body: "T", extras },
      "URL",
      "/vaccinations",
      { type: 20, body: "T", style, extras: { ...extras, url: "/vaccinations" } },
    ],
    [
      "an affiliate's button text",
      ComposerAffiliate,
      { type: 70, body: "https://shop.example/p.png", extras: { id: 3, url: "https://shop.example" } },
      "Button Text",
      "Buy",
      {
        type: 70,
        body: "https://shop.example/p.png",
        style,
        extras: { id: 3, url: "https://shop.example", text: "Buy" },
      },
    ],
    [
      "an affiliate's web address",
      ComposerAffiliate,
      { type: 70, body: "Food", extras: { text: "Buy" } },
      "URL",
      "https://shop.example/food",
      { type: 70, body: "Food", style, extras: { text: "Buy", url: "https://shop.example/food" } },
    ],
    [
      "a questionnaire id with letters",
      ComposerQuestionnaire,
      { type: 50, body: "1", extras: { id: 2 } },
      "Questionnaire ID",
      "12a",
      { type: 50, body: "12a", style, extras: { id: 2 } },
    ],
  ])("%s", (_, Editor, start, field, typed, reported) => {
    const { last } = show(Editor, block(start));
    type(field, typed);
    expect(last()).toEqual(reported);
  });

  it("fills the fields from the block", () => {
    show(ComposerCTA, block({ type: 20, body: "Title", extras }));
    expect(screen.getByLabelText<HTMLInputElement>("Enter Call to Action title").value).toBe("Title");
    expect(screen.getByLabelText<HTMLInputElement>("Action name").value).toBe("Add");
    expect(screen.getByLabelText<HTMLInputElement>("URL").value).toBe("/add-pet");
  });
});

describe("links the reader could not follow", () => {
  it.each<[string, ComponentType<BlockEditorProps>, Record<string, unknown>, string, string]>([
    [
      "a call to action with a web address",
      ComposerCTA,
      { type: 20, extras: { url: "/add-pet" } },
      "https://x.example",
      'Enter a page of the app, starting with "/", such as /add-pet.',
    ],
    [
      "a call to action with a script",
      ComposerCTA,
      { type: 20, extras: { url: "/add-pet" } },
      "javascript:alert(1)",
      'Enter a page of the app, starting with "/", such as /add-pet.',
    ],
    [
      "an affiliate with a script",
      ComposerAffiliate,
      { type: 70, extras: { url: "https://shop.example" } },
      "javascript:alert(1)",
      "Enter a web address starting with https:// or http://.",
    ],
  ])("%s: says so beside the field and keeps the last good link", (_, Editor, start, typed, message) => {
    const { last } = show(Editor, block(start));
    // Read from the row itself, so the check compares the report with the link the block started
    // with.
    const before = (start.extras as { url: string }).url;
    type("URL", typed);
    expect(screen.getByText(message)).toBeTruthy();
    // The field and the block part ways here: the field keeps what was typed, so that it can be
    // corrected, while the report keeps the last accepted link.
    expect(screen.getByLabelText<HTMLInputElement>("URL").value).toBe(typed);
    expect((last().extras as { url: string }).url).toBe(before);
  });

  // Unlike the rows above, there is no earlier good link to fall back on, so the report has an
  // empty one.
  it("does not carry an unsafe link a block came with", () => {
    const { last } = show(
      ComposerAffiliate,
      block({ type: 70, body: "x", extras: { url: "javascript:alert(1)" } }),
    );
    // The message is there from the first rendering, before anything is typed.
    expect(screen.getByText("Enter a web address starting with https:// or http://.")).toBeTruthy();
    // The unsafe link leaves the block only with a report, and a change to another field is enough
    // to cause one.
    type("Button Text", "Buy");
    expect(last().extras).toEqual({ url: "", text: "Buy" });
  });
});

describe("the health-insurance switch", () => {
  const insurance = () => screen.getByRole("switch");
  // The columns after the name are the starting extras, whether the switch shows as on, the number
  // of taps and the send_lead reported at the end. Turning the switch off removes the flag instead
  // of writing false: two taps from a plain link end at undefined, and so does one tap from true.
  // Only a false that came with the block and was not touched stays false.
  it.each<[string, Record<string, unknown> | undefined, boolean, number, unknown]>([
    ["a plain link stays plain when other fields change", undefined, false, 0, undefined],
    ["a plain link turned on becomes a lead link", undefined, false, 1, true],
    ["turned on and off again it is a plain link again", undefined, false, 2, undefined],
    ["a lead link turned off becomes a plain link", { send_lead: true }, true, 1, undefined],
    ["an untouched false flag is carried as it came", { send_lead: false }, false, 0, false],
  ])("%s", (_, extras, shownOn, taps, reported) => {
    const { last } = show(ComposerAffiliate, block({ type: 70, body: "x", extras }));
    expect(insurance().getAttribute("aria-checked")).toBe(String(shownOn));
    for (let tap = 0; tap < taps; tap += 1) fireEvent.click(insurance());
    // The rows with no taps would otherwise have no report to read; the text change makes one in
    // every row.
    type("Button Text", "Buy");
    expect((last().extras as Record<string, unknown>).send_lead).toBe(reported);
    expect(screen.getByText("Is this a health insurance link?")).toBeTruthy();
  });
});

describe("the editors' outside links", () => {
  it("opens the backend's page for a new question at the base URL", () => {
    // Replaced so that no window is opened and the arguments can be read.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The base URL already ends in /api, and the expected address continues after it with
    // /admin/poll/question/add/.
    environment.current = { baseURL: "https://api.zoravi.example/api" };
    show(ComposerQuestionnaire, block({ type: 50, body: "3" }));
    fireEvent.click(screen.getByRole("button", { name: "Create Questionnaire" }));
    expect(open).toHaveBeenCalledWith(
      "https://api.zoravi.example/api/admin/poll/question/add/",
      "_blank",
      "noopener,noreferrer",
    );
  });

  // Needs a real navigation stack instead of show, because the finder is a page of its own that
  // opens on top of the composer.
  it("opens the URL finder over the composer and leaves the link as it was", async () => {
    const onChange = vi.fn();
    const pages: Record<string, () => ReactElement> = {
      "/compose": () => (
        <ComposerCTA component={block({ type: 20, extras: { url: "/add-pet" } })} onChange={onChange} />
      ),
      "/url-finder": () => <p>The app's routes</p>,
    };
    const routes: RouteFactory = ({ name }) => {
      // An unknown name throws, so a button that leads to a wrong route fails the test by name.
      const page = pages[name];
      if (!page) throw new Error(`no route ${name}`);
      return route(page);
    };
    // Must come before the rendering: the router reads the browser's address when it mounts, and
    // it should find the composer's own.
    window.history.replaceState(null, "", "/compose");
    render(
      <BrowserRouter>
        <NavigationStack routes={routes} initialName="/compose" fresh ownOrigins={[]} />
      </BrowserRouter>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Find URL" }));
    expect(await screen.findByText("The app's routes")).toBeTruthy();
    // The composer's field can still be found while the finder is open, so the page below stays
    // mounted and keeps what was entered.
    expect(screen.getByLabelText<HTMLInputElement>("URL").value).toBe("/add-pet");
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("the questionnaire block's id field", () => {
  // The German texts are loaded once before these tests, as the table below also looks for the
  // German label and message.
  beforeAll(() => loadGermanTable());
  const catalogue: KnownQuestionnaires = new Set([2, 3]);
  const missing = { en: "No questionnaire has this id.", de: "Es gibt keinen Fragebogen mit dieser ID." };
  const field = { en: "Questionnaire ID", de: "ID des Fragebogens" };

  // The provider stands in for the composer page, which hands the catalogue to the block through
  // this context.
  function showWith(known: KnownQuestionnaires, body: string) {
    renderInTheme(
      <KnownQuestionnairesContext.Provider value={known}>
        <ComposerQuestionnaire component={block({ type: 30, body })} onChange={vi.fn()} />
      </KnownQuestionnairesContext.Provider>,
    );
  }

  // The last column says whether the message appears. It needs both a catalogue that has been read
  // and an id that was typed: 99999 is reported against the set of 2 and 3, but not while the
  // catalogue is loading or could not be read. The text 12a counts as an id that nothing has, and
  // spaces around 3 do not matter.
  it.each<[string, KnownQuestionnaires, string, boolean]>([
    ["an id the catalogue lacks", catalogue, "99999", true],
    ["an id that is no number", catalogue, "12a", true],
    ["an id of the catalogue, spaces around", catalogue, " 3 ", false],
    ["no id typed yet", catalogue, "", false],
    ["a catalogue still loading", "loading", "99999", false],
    ["a catalogue that could not be read", "unknown", "99999", false],
  ])("with %s, says that none has the id: %s", (_, known, body, says) => {
    // The language is set before each rendering, and cleanup at the end of the round removes the
    // first language's field before the second is drawn.
    for (const lang of ["en", "de"] as const) {
      setLang(lang);
      showWith(known, body);
      const input = screen.getByLabelText(field[lang]);
      const message = screen.queryByText(missing[lang]);
      expect(message !== null).toBe(says);
      // Ties the message to the field for screen readers: when it is shown, the field must point
      // to its id. When it is not, both sides are undefined, because the ?? turns the missing
      // attribute's null into undefined.
      expect(input.getAttribute("aria-describedby") ?? undefined).toBe(message?.id);
      cleanup();
    }
  });

  // Goes from a known id to an unknown one and back. The whole number is looked up, so 24 counts
  // as unknown although it begins with the known 2.
  it("says so as soon as the typed id names none, and stops once it names one", () => {
    showWith(catalogue, "2");
    expect(screen.queryByText(missing.en)).toBeNull();
    type("Questionnaire ID", "24");
    expect(screen.getByText(missing.en)).toBeTruthy();
    type("Questionnaire ID", "3");
    expect(screen.queryByText(missing.en)).toBeNull();
  });
});
