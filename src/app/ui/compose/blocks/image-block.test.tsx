// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoStockPhotoKey, stockPhotoHandlers } from "../../../../../mock-backend/stock-photo-handlers";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { StockPhotoService, stockPhotoTransport } from "../../../api/content/stock-photo-service";
import { stockPhotoServiceKey } from "../../../api/on-demand-keys/content";
import type { ServiceKey } from "../../../helper/service-key";
import { setLang } from "../../../i18n/simple-translations";
import { BlogBody } from "../../../model/content/blog-article";
import { ContentLanguage } from "../../../theme/content-language";
import { type ServiceSource, ServicesProvider } from "../../../theme/services/services-context";
import { BlockFocusContext } from "./block-focus";
import { ComposerImage } from "./image-block";

const origin = "https://photos.test";
/**
 * One entry for each request, written as "query:page", such as "dog:2". Tests compare the whole
 * list, so a repeated or needless request shows up too.
 */
const pages: string[] = [];
const server = setupServer(...stockPhotoHandlers(origin));
// The listener hangs on the server and not on a handler, so it also records requests that a test
// answers with its own handler, and resetHandlers does not remove it.
server.events.on("request:start", ({ request }) => {
  const url = new URL(request.url);
  pages.push(`${url.searchParams.get("query")}:${url.searchParams.get("page")}`);
});

// A request that no handler matches fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => setLang("en"));
// The server lives for the whole run, so whatever a test leaves in it must go here: resetHandlers
// drops the answers added with server.use and keeps the stock ones.
afterEach(() => {
  cleanup();
  server.resetHandlers();
  // Emptied in place, because the listener above pushes into this same array.
  pages.length = 0;
});
afterAll(() => server.close());

/**
 * The image editor has no field for text styles; the tests expect this one back unchanged in what
 * the editor reports.
 */
const style = [{ start: 1, end: 3, type: 2, url: "" }];

/**
 * Renders the editor over a real StockPhotoService whose requests the mock server answers, and
 * returns the spy that takes its reports. The reported block is never passed back as a prop, so
 * what the fields show after a change comes from the editor's own state. As json is spread last, a
 * test can replace the type or the style as well.
 */
function show(
  json: Record<string, unknown>,
  accessKey = demoStockPhotoKey,
  picked = false,
  content?: "de" | "en",
) {
  const service = new StockPhotoService({ origin, accessKey, transport: stockPhotoTransport() });
  const source: ServiceSource = {
    // Asking for any other service throws with that key's name, so a new dependency of the editor
    // shows up as a clear failure.
    get: <T,>(key: ServiceKey<T>) => {
      if (key !== stockPhotoServiceKey) throw new Error(`no ${key.name}`);
      return service as T;
    },
    waits: () => false,
    load: async <T,>() => service as T,
  };
  const onChange = vi.fn<(block: BlogBody) => void>();
  renderInTheme(
    <ServicesProvider source={source}>
      <ContentLanguage.Provider value={content}>
        <BlockFocusContext.Provider value={picked}>
          <ComposerImage component={BlogBody.fromJson({ type: 60, style, ...json })} onChange={onChange} />
        </BlockFocusContext.Provider>
      </ContentLanguage.Provider>
    </ServicesProvider>,
  );
  return onChange;
}

const modeSwitch = () => screen.getByRole("switch");
/**
 * Matches both "Choose the photo by …" and "Choose this photo", but not "Load More", so the length
 * is the number of photos shown. The queryAll form gives an empty list instead of throwing when
 * there are none.
 */
const photoButtons = () => screen.queryAllByRole("button", { name: /^Choose/ });
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * Returns right after the click, without waiting for the answer; the caller waits for the photos
 * or the message it expects.
 */
async function searchFor(text: string) {
  fireEvent.change(field("What you want to search for?"), { target: { value: text } });
  const button = screen.getByRole("button", { name: "Search" });
  // The button has no action until the search's view model exists, and a click before that would
  // be lost.
  await waitFor(() => expect(button.hasAttribute("disabled")).toBe(false));
  fireEvent.click(button);
}

describe("the image block's modes", () => {
  it("opens a new block on the search, without a strip", () => {
    show({ body: "" });
    expect(modeSwitch().getAttribute("aria-checked")).toBe("true");
    expect(field("What you want to search for?").value).toBe("");
    expect(screen.queryByRole("list", { name: "Found photos" })).toBeNull();
    // The search field takes the focus only in a block that was just picked, and show leaves
    // picked at false here.
    expect(document.activeElement).toBe(document.body);
  });

  it("gives a block just picked the typing, in its search field", () => {
    show({ body: "" }, demoStockPhotoKey, true);
    expect(document.activeElement).toBe(field("What you want to search for?"));
  });

  it.each([
    [
      "with an address",
      { body: "https://media.example/p.jpg", extras: { text: "A dog", url: "https://a.example" } },
      "https://media.example/p.jpg",
    ],
    ["without any", {}, ""],
  ])("opens a block %s with its fields", (_, json, address) => {
    show(json);
    expect(modeSwitch().getAttribute("aria-checked")).toBe("false");
    expect(field("Image URL (Upload to WordPress first then copy url)").value).toBe(address);
  });

  // Goes to the search and back, then presses "Upload image", which only shows a toast; none of
  // these steps touches the block.
  it("reports nothing for switching modes or typing a search", () => {
    const onChange = show({ body: "https://media.example/p.jpg" });
    fireEvent.click(modeSwitch());
    fireEvent.change(field("What you want to search for?"), { target: { value: "dog" } });
    fireEvent.click(modeSwitch());
    fireEvent.click(screen.getByRole("button", { name: "Upload image" }));
    expect(field("Image URL (Upload to WordPress first then copy url)").value).toBe(
      "https://media.example/p.jpg",
    );
    expect(onChange).not.toHaveBeenCalled();
  });

  // The second change still reports the caption from the first, since the editor keeps all three
  // texts together. The refused address stays visible in its field with the message beside it,
  // while the report carries the link accepted before it. The id and send_lead, which have no
  // field here, come back as they were.
  it("reports the three fields as typed and keeps a link the reader could not open out", () => {
    const onChange = show({ body: "https://media.example/p.jpg", extras: { id: 9, send_lead: false } });
    fireEvent.change(field("Caption"), { target: { value: "On the beach" } });
    fireEvent.change(field("Caption URL(optional)"), { target: { value: "javascript:alert(1)" } });
    expect(screen.getByText("Enter a web address starting with https:// or http://.")).toBeTruthy();
    expect(BlogBody.toJson(onChange.mock.lastCall?.[0] as BlogBody)).toEqual({
      type: 60,
      style,
      body: "https://media.example/p.jpg",
      extras: { id: 9, send_lead: false, text: "On the beach", url: "" },
    });
  });
});

describe("the photo search", () => {
  // The counts go 10, then 20 because the second page is appended, then 6 because a new search
  // replaces the list. Waiting for each count before the next step keeps the three requests in a
  // known order, and the log shows that "horse" begins at page 1 again.
  it("shows a page, appends the next one on Load More and starts again for a new search", async () => {
    show({ body: "" });
    await searchFor("dog");
    await waitFor(() => expect(photoButtons()).toHaveLength(10));
    fireEvent.click(screen.getByRole("button", { name: "Load More" }));
    await waitFor(() => expect(photoButtons()).toHaveLength(20));
    await searchFor("horse");
    await waitFor(() => expect(photoButtons()).toHaveLength(6));
    expect(pages).toEqual(["dog:1", "dog:2", "horse:1"]);
  });

  it("says when nothing was found", async () => {
    show({ body: "" });
    await searchFor("giraffe");
    expect(await screen.findByText("No photos were found.")).toBeTruthy();
  });

  // A row with an answer replaces the stock handler for this one test; the other two rows differ
  // only in the key the service is given.
  it.each([
    ["no access key", "", undefined, "The photo search is not configured."],
    ["a refused search", "another-key", undefined, "The photo search failed. Please try again."],
    [
      "no connection",
      demoStockPhotoKey,
      () => HttpResponse.error(),
      "You do not have any internet connection.",
    ],
  ])("shows what went wrong after %s", async (_, key, answer, message) => {
    // Put ahead of the stock handler for the same address. HttpResponse.error() makes the request
    // itself fail, as it does without a connection, instead of giving a reply with an error
    // status.
    if (answer) server.use(http.get(`${origin}/search/photos`, answer));
    show({ body: "" }, key);
    await searchFor("dog");
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect(photoButtons()).toHaveLength(0);
  });

  it("fills the block from a chosen photo and goes to the address, with the photos kept for later", async () => {
    const onChange = show({ body: "", extras: { id: 4 } });
    await searchFor("horse");
    await waitFor(() => expect(photoButtons()).toHaveLength(6));
    fireEvent.click(
      screen.getAllByRole("button", { name: "Choose the photo by Sara Lind" })[0] as HTMLElement,
    );
    // A choice is one report with address, caption and link together, not one for each field. With
    // English content the editor awaits nothing before reporting, so this can be checked straight
    // after the click.
    expect(onChange).toHaveBeenCalledTimes(1);
    const reported = BlogBody.toJson(onChange.mock.lastCall?.[0] as BlogBody);
    // The ending ?w=1080 tells the regular picture, which goes into the block, from the thumbnail
    // shown in the strip.
    expect(reported).toMatchObject({
      type: 60,
      style,
      body: expect.stringMatching(/^https:\/\/media\.zoravi\.example\/.*\?w=1080$/),
      extras: { id: 4, text: "By Sara Lind from Unsplash", url: "https://unsplash.com/@saralind" },
    });
    expect(modeSwitch().getAttribute("aria-checked")).toBe("false");
    expect(field("Image URL (Upload to WordPress first then copy url)").value).toBe(reported.body);
    expect(field("Caption").value).toBe("By Sara Lind from Unsplash");
    expect(field("Caption URL(optional)").value).toBe("https://unsplash.com/@saralind");
    // The chosen photo's button is gone; the focus is on its address, not on the page.
    expect(document.activeElement).toBe(field("Image URL (Upload to WordPress first then copy url)"));
    // The search belongs to the editor and not to the strip, so its photos outlive the time the
    // strip is off the screen. Going back to them reports nothing, and the count stays at 1.
    fireEvent.click(modeSwitch());
    expect(photoButtons()).toHaveLength(6);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The app's language is English from beforeEach; only the content language given to show is
  // German, and the credit must follow that one.
  it("credits the photo in the language being edited, not the app's", async () => {
    const onChange = show({ body: "", extras: { id: 4 } }, demoStockPhotoKey, false, "de");
    await searchFor("horse");
    await waitFor(() => expect(photoButtons()).toHaveLength(6));
    fireEvent.click(
      screen.getAllByRole("button", { name: "Choose the photo by Sara Lind" })[0] as HTMLElement,
    );
    // With German content the editor first loads the German texts and reports afterwards, so the
    // report comes some time after the click.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.lastCall?.[0].extras?.text).toBe("Von Sara Lind auf Unsplash");
    expect(field("Caption").value).toBe("Von Sara Lind auf Unsplash");
  });

  it("takes a photo with missing or unsafe fields without breaking", async () => {
    server.use(
      http.get(`${origin}/search/photos`, () =>
        HttpResponse.json({
          results: [
            {},
            { urls: { thumb: "javascript:alert(1)", regular: "data:image/png,x" }, user: { links: {} } },
          ],
        }),
      ),
    );
    const onChange = show({ body: "" });
    await searchFor("dog");
    // An entry with no fields at all still gets a button. Neither has a photographer's name, so
    // both are called "Choose this photo".
    await waitFor(() => expect(photoButtons()).toHaveLength(2));
    expect(document.querySelector("img")).toBeNull();
    fireEvent.click(photoButtons()[1] as HTMLElement);
    // The data: address is no web address, so the choice reports a block without a body. There is
    // no link to the photographer either, and with no name the credit is just "Unsplash".
    expect(BlogBody.toJson(onChange.mock.lastCall?.[0] as BlogBody)).toEqual({
      type: 60,
      style,
      extras: { text: "Unsplash" },
    });
    expect(field("Image URL (Upload to WordPress first then copy url)").value).toBe("");
  });
});
