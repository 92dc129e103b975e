// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { setLang } from "../../../i18n/simple-translations";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { snackBarState } from "../../../theme/snack-bar/snack-bar";
import { ComposerPage } from "./composer-page";
import { StoryComposerPage } from "./story-composer-page";

/**
 * Both are set again before each test, so `writes` sees only the requests of the test that is
 * running.
 */
let device: ReturnType<typeof createDevice>;
let get: ReturnType<ReturnType<typeof createDevice>["start"]>["get"];
beforeEach(async () => {
  setPrinter(() => undefined);
  // This state belongs to the module and outlives a test, so it is cleared by hand.
  snackBarState.lastSnackBarDate = undefined;
  device = createDevice();
  // A request that no handler answers counts as an error instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
  const services = device.start();
  await services.auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
  // Login leaves a refresh timer behind; stopping it keeps a token refresh from firing in the
  // middle of a test.
  clearTimeout(services.auth.refreshTimer);
  get = services.get;
});
afterEach(async () => {
  // The page is unmounted before the device closes, so no mounted component is left to call a
  // closed backend.
  cleanup();
  await device.close();
  setLang("en");
});

/**
 * Gives the methods of the non-GET requests under a path, in the order they were sent. A create
 * followed by an update reads ["POST", "PUT"], and an empty list proves that nothing was written.
 */
const writes = (path: string) =>
  device.requests.filter((r) => r.path.startsWith(path) && r.method !== "GET").map((r) => r.method);

/**
 * Renders a page without an id, so it starts a new document. `DialogHost` stands beside the page
 * because the tests look for the dialogs on the same screen.
 */
function show(page: "article" | "story") {
  return renderInTheme(
    overServices(
      get,
      <>
        {page === "article" ? <ComposerPage /> : <StoryComposerPage />}
        <DialogHost />
      </>,
    ),
  );
}

/**
 * Looks the list up on every call, since the blocks are redrawn, and accepts its label in either
 * language.
 */
const blocks = () => screen.getByRole("list", { name: /Blocks|Blöcke/ });

describe("the article composer page", () => {
  it("saves a new article, then asks before publishing and sends the flag", async () => {
    show("article");
    expect(await screen.findByRole("button", { name: "Save" })).toBeTruthy();
    expect(within(blocks()).getAllByRole("listitem")).toHaveLength(3);
    // No publishing before the article is on the server.
    expect(screen.queryByRole("button", { name: "Request Publishing" })).toBeNull();
    // The first save creates the article. Only after it does the publish button appear, which is
    // why the button is awaited below.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Article Saved")).toBeTruthy();
    fireEvent.click(await screen.findByRole("button", { name: "Request Publishing" }));
    const dialog = await screen.findByRole("dialog", { name: "Are you ready to publish the article?" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Publish" }));
    expect(await screen.findByRole("button", { name: "Un-publish" })).toBeTruthy();
    // The flag shows at once; the save that carries it reads the server's copy first.
    await waitFor(() => expect(writes("v2/content/articles/")).toEqual(["POST", "PUT"]));
    // Takes the last PUT, the save that publishing set off; the POST before it was sent before the
    // flag was changed.
    const sent = JSON.parse(device.requests.filter((r) => r.method === "PUT").at(-1)!.body);
    expect(sent.is_published).toBe(true);
  });

  it("has one main landmark, the preview's article page being a part of it", async () => {
    renderInTheme(overServices(get, <ComposerPage id={1} />));
    const preview = await screen.findByRole("complementary", { name: "Preview" });
    // Waits for a heading first: an empty preview would also hold no `main`, and the check below
    // would pass without proving anything.
    await waitFor(() => expect(within(preview).getAllByRole("heading").length).toBeGreaterThan(0));
    expect(document.querySelectorAll("main")).toHaveLength(1);
    expect(preview.querySelector("main")).toBeNull();
  });

  it("lets a block added to a short article go again while it has no type", async () => {
    renderInTheme(overServices(get, <ComposerPage id={5} />));
    // Article 5 has a single block. `articleButtons` allows adding after it because it is the last
    // one, although it comes before the end of the lead blocks.
    const addAfter = await screen.findByRole("button", { name: "Add a block after block 1" });
    expect(within(blocks()).getAllByRole("listitem")).toHaveLength(1);
    fireEvent.click(addAfter);
    // By position alone `articleButtons` would not let block 2 go, since it still counts among the
    // lead blocks; the block can be removed because it has no type yet.
    fireEvent.click(await screen.findByRole("button", { name: "Remove block 2" }));
    await waitFor(() => expect(within(blocks()).getAllByRole("listitem")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Remove block 1" })).toBeNull();
  });

  it("shows the server's reasons readably when it refuses the save", async () => {
    // A handler added with `use` is asked before the backend's own, so this save is refused while
    // everything else is answered as usual.
    device.backend.server.use(
      http.post(`${demoBase}v2/content/articles/`, () =>
        HttpResponse.json({ headline_en: ["This field may not be blank."] }, { status: 400 }),
      ),
    );
    show("article");
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(await screen.findByText("Failed to save - Could be relevant in both languages")).toBeTruthy();
    expect(screen.getByText("headline_en: This field may not be blank.")).toBeTruthy();
  });

  // Runs once for each answer in the dialog. Both runs share the steps up to the conflict and
  // differ only in what must hold afterwards.
  it.each(["Load the newer copy", "Save over it"])(
    "asks before it replaces an article saved elsewhere meanwhile, then does as told: %s",
    async (choice) => {
      renderInTheme(
        overServices(
          get,
          <>
            <ComposerPage id={6} />
            <DialogHost />
          </>,
        ),
      );
      // A function rather than a stored element, because loading the newer copy may replace the
      // field.
      const heading = () => within(blocks()).getAllByRole("listitem")[0]!.querySelector("textarea, input")!;
      // The page must hold the old copy before the store changes; otherwise it would load the new
      // text and there would be no conflict.
      await waitFor(() => expect((heading() as HTMLInputElement).value).toBe("Zecken im Frühling"));
      // Another editor's save.
      type Stored = { body_de: { body: string }[]; updated_at: string };
      // Reads the row afresh on each call, so the check after the save sees what is stored then,
      // even if the save put a new object in its place.
      const stored = () => device.backend.store.tables.articles.rows[6] as unknown as Stored;
      const row = stored();
      row.body_de = [{ ...row.body_de[0]!, body: "Anderswo geändert" }, ...row.body_de.slice(1)];
      // Moves the stored time one second past the one the page loaded, so that the server's copy
      // counts as newer.
      row.updated_at = new Date(Date.parse(row.updated_at) + 1000).toISOString();

      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      const dialog = await screen.findByRole("dialog", {
        name: "This article was changed elsewhere since you opened it.",
      });
      // The question comes before any write: until it is answered, the other editor's text is
      // still untouched on the server.
      expect(writes("v2/content/articles/")).toEqual([]);
      fireEvent.click(within(dialog).getByRole("button", { name: choice }));
      if (choice === "Save over it") {
        expect(await screen.findByText("Article Saved")).toBeTruthy();
        expect(writes("v2/content/articles/")).toEqual(["PUT"]);
        expect(stored().body_de[0]!.body).toBe("Zecken im Frühling");
      } else {
        await waitFor(() => expect((heading() as HTMLInputElement).value).toBe("Anderswo geändert"));
        // The replaced text is not lost: it is offered in a box of its own, and loading the newer
        // copy writes nothing to the server.
        const kept = screen.getByRole("textbox", { name: "Your text before the newer copy" });
        expect((kept as HTMLTextAreaElement).value).toContain("Zecken im Frühling");
        expect(writes("v2/content/articles/")).toEqual([]);
      }
    },
  );

  it("copies the other language only after the warning is answered", async () => {
    show("article");
    const german = await screen.findByRole("switch", { name: "Show the German content" });
    // Editing starts in German, so the click below switches to English and the copy then takes the
    // German text.
    expect(german.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(german);
    fireEvent.click(screen.getByRole("button", { name: "Copy from translation" }));
    const dialog = await screen.findByRole("dialog", { name: "Warning" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The first dialog must be gone before the second is opened, or the next lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Copy from translation" }));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Warning" })).getByRole("button", { name: "Copy" }),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Copying keeps the number of blocks: the three of a new article are still three.
    await waitFor(() => expect(within(blocks()).getAllByRole("listitem")).toHaveLength(3));
  });
});

describe("the story composer page", () => {
  it("adds, selects and removes pages, and saves the story", async () => {
    show("story");
    fireEvent.click(await screen.findByRole("button", { name: "Add Social Page" }));
    const pages = screen.getByRole("navigation", { name: /Pages|Seiten/ });
    // The new page and its blocks are drawn once the document has taken the change.
    await waitFor(() =>
      expect(
        within(pages)
          .getAllByRole("button", { name: /^Page / })
          .map((b) => b.textContent),
      ).toEqual(["Page 1", "Page 2"]),
    );
    // The added page is selected at once: the list shows its three blocks, while page 1 has two.
    await waitFor(() => expect(within(blocks()).getAllByRole("listitem")).toHaveLength(3));
    fireEvent.click(within(pages).getByRole("button", { name: "Page 1" }));
    await waitFor(() => expect(within(blocks()).getAllByRole("listitem")).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Remove Page" }));
    // The last remaining page cannot be removed, so the button's absence also shows that the
    // removal has reached the document. Saving earlier could still send two pages.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Remove Page" })).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Article Saved")).toBeTruthy();
    expect(writes("v2/content/stories/")).toEqual(["POST"]);
    const sent = JSON.parse(
      device.requests.find((r) => r.method === "POST" && r.path.includes("stories"))!.body,
    );
    expect(sent.pages).toHaveLength(1);
    expect(sent.priority).toBe(1);
  });

  it("leaves the focus in the editor while the preview follows each change of the story", async () => {
    // The preview reads the story in the language being edited.
    const preview = () => screen.getByRole("group", { name: /^(Page 1 of 2|Seite 1 von 2)$/ });
    show("story");
    fireEvent.click(await screen.findByRole("button", { name: "Add Page" }));
    // Keeps the element itself, since the check further down compares identity: a new element
    // proves that the preview was drawn again.
    const first = await waitFor(preview);
    const background = screen.getByRole("textbox", { name: /^Background image url/ });
    // Adding a page puts the focus in its background field. This is the starting point; the redraw
    // below must not move it.
    expect(document.activeElement).toBe(background);

    fireEvent.change(background, { target: { value: ["#", "2a7f8c"].join("") } });
    // The change is followed by Enter before the preview is expected to differ.
    fireEvent.keyDown(background, { key: "Enter" });
    // The preview is drawn anew for the changed story.
    await waitFor(() => expect(preview()).not.toBe(first));
    expect(document.activeElement).toBe(background);
  });
});
