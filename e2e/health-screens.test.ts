// The health screens in a real browser against the demo server: weight, treatments, visit, files,
// insurances, the passport wizard and the vaccination guide, at the narrowest and the widest width.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { healthApp } from "./health-fixture/health-app";
import { expectSoundPage } from "./page-check";

/**
 * One server and its store serve every test here, and nothing resets the records in between.
 */
const app = healthApp();
/**
 * Gathers the errors of every page opened in this file. It is never emptied, so an error raised at
 * 390 px also fails the closing check at 1280 px.
 */
const errors: string[] = [];

async function openApp(width: number): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width, height: 900 } });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(app.server.url);
  // The fixture sets ready last, after the owner is logged in, pet 1 is selected and openRoute is
  // assigned, so the optional call in open finds its function.
  await page.waitForFunction(() => window.ready === true, undefined, { timeout: 30_000 });
  return page;
}

/**
 * evaluate hands over a single argument, hence the pair. It returns once the push has been asked
 * for, not once the route is drawn, so each test then waits for something on the new page.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.openRoute?.(n as string, a), [name, args] as const);

const pdfBytes = new TextEncoder().encode("%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n");
// A 1 × 1 transparent PNG.
const pngBytes = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="),
  (c) => c.charCodeAt(0),
);

/**
 * One pixel is allowed for rounding: in a 390 px window a scroll width of 391 passes and 392
 * fails.
 */
const noSideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1);

// The 390 px run finishes before the 1280 px run starts on the same records. A test must therefore
// undo what it adds, or, like the insurance and passport tests, end in the same state when
// repeated.
describe.each([390, 1280])("the health screens at %i px", (width) => {
  it("adds a weight on the weight page and deletes it again", async () => {
    const page = await openApp(width);
    await open(page, "/pet-weight", 1);
    const list = page.getByRole("list", { name: "Weight" });
    await list.waitFor();
    // count reads at once without waiting, so the list is awaited first. Twelve holds at the
    // second width only because the first run deleted its own weight.
    expect(await list.getByRole("listitem").count()).toBe(12);
    await page.getByRole("button", { name: "Add Weight" }).first().click();
    // Typed with a decimal comma, the weight must come back with a point, as 29.8 Kg.
    await page.getByRole("textbox", { name: "Weight" }).fill("29,8");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByText("29.8 Kg").waitFor();
    expect(await list.getByRole("listitem").count()).toBe(13);
    expect(await noSideScroll(page)).toBe(true);
    await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
    // With a mouse, the right button brings up the question whether to delete.
    await page.getByText("29.8 Kg").click({ button: "right" });
    await page.getByRole("button", { name: "Yes, delete it" }).click();
    await page.getByText("29.8 Kg").waitFor({ state: "detached" });
    await page.close();
  });

  it("splits the seeded case into active and past and opens a visit", async () => {
    const page = await openApp(width);
    await open(page, "/pet-case");
    await page.getByRole("button", { name: "All" }).click();
    const past = page.getByRole("region", { name: "Past" });
    await past.getByRole("article", { name: "Arthrosis of the hips" }).waitFor();
    // This count does not wait either; the article found under Past shows that the cases have
    // loaded by now.
    expect(await page.getByText("No active treatments going on").count()).toBe(1);
    await open(page, "/pet-visit", 1);
    await page.getByText("Lameness of the hind legs").waitFor();
    await page.getByText("Pain therapy with meloxicam").waitFor();
    // The name may stand on the page more than once, and waiting on a locator with several matches
    // fails, so the last one is taken.
    await page.getByText("Frieda").last().waitFor();
    expect(await noSideScroll(page)).toBe(true);
    await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
    await page.close();
  });

  it("lists the seeded files of a group and opens one", async () => {
    const page = await openApp(width);
    await open(page, "/pet-files", [4, 8, 9]);
    await page.getByRole("button", { name: "Vaccination record.pdf" }).click();
    await page.getByText("117.71 kb").waitFor();
    await page.getByRole("button", { name: "View" }).waitFor();
    expect(await noSideScroll(page)).toBe(true);
    await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
    await page.close();
  });

  it.each([
    ["a PDF", [4, 8, 9], "Medical documents", "scan.pdf", "application/pdf", pdfBytes, "Documents"],
    ["a picture", [2, 3], "Pictures", "garden.png", "image/png", pngBytes, "Documents"],
  ] as const)(
    "uploads %s into its group, renames and deletes it",
    async (_kind, group, listName, fileName, mimeType, bytes, source) => {
      const page = await openApp(width);
      await open(page, "/pet-files", group);
      const list = page.getByRole("list", { name: listName });
      await list.waitFor();
      // Uploads that report their progress go by XMLHttpRequest; count those sent.
      await page.evaluate(() => {
        // The counter lives on the window of the loaded document. It is set up after the route is
        // open and would be lost on a reload.
        const counted = window as unknown as { xhrSends: number };
        counted.xhrSends = 0;
        const send = XMLHttpRequest.prototype.send;
        // A plain function rather than an arrow, so that this is the request being sent; the
        // native send fails without it.
        XMLHttpRequest.prototype.send = function (body) {
          counted.xhrSends += 1;
          return send.call(this, body);
        };
      });
      // The wait starts before the clicks, because the chooser may open while a click is still
      // being carried out.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Add Files" }).first().click();
      // Only the picture group, [2, 3], asks for a source first; for [4, 8, 9] the chooser follows
      // the first click directly.
      if (group[0] === 2) await page.getByRole("button", { name: source }).click();
      await (await chooser).setFiles({ name: fileName, mimeType, buffer: Buffer.from(bytes) });
      // The server names an upload by a UUID. Counted rows would not do: the group's seeded files
      // may still be coming in one by one.
      const extension = fileName.slice(fileName.lastIndexOf("."));
      // The extension keeps its dot, so the backslash before it escapes that dot: scan.pdf gives
      // 36 hex digits or hyphens followed by \.pdf. There is no end anchor, as the button's name
      // may go on after the file name.
      const added = list.getByRole("button", { name: new RegExp(`^[0-9a-f-]{36}\\${extension}`) });
      await added.waitFor();
      // Exactly one send since the counter was set: the file went out once, and by XMLHttpRequest.
      expect(await page.evaluate(() => (window as unknown as { xhrSends: number }).xhrSends)).toBe(1);
      await added.click();
      await page.getByRole("button", { name: "File name" }).click();
      const sheet = page.getByRole("dialog", { name: "File name" });
      await sheet.getByRole("textbox", { name: "File name" }).fill(`Renamed ${fileName}`);
      await sheet.getByRole("button", { name: "Done" }).click();
      // Narrowing to the renamed row first makes sure its own Delete is pressed and the seeded
      // files stay for the next run.
      await list
        .getByRole("listitem")
        .filter({ hasText: `Renamed ${fileName}` })
        .getByRole("button", { name: "Delete" })
        .click();
      await page.getByRole("button", { name: "Yes, delete it" }).click();
      await list.getByRole("button", { name: `Renamed ${fileName}` }).waitFor({ state: "detached" });
      expect(await noSideScroll(page)).toBe(true);
      await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
      await page.close();
    },
  );

  it("changes the seeded insurance through the form", async () => {
    const page = await openApp(width);
    await open(page, "/insurances");
    const form = page.getByRole("form", { name: "Insurance" });
    await form.getByRole("button", { name: "Delete" }).waitFor();
    await form.getByRole("textbox", { name: "Insurance Type" }).click();
    await page
      .getByRole("dialog", { name: "Insurance Type" })
      .getByRole("button", { name: "Full Health Insurance" })
      .click();
    await form.getByRole("button", { name: "Save" }).click();
    // textContent joins the text of nested elements, so the label and its value are found even if
    // they sit in separate ones.
    await page.waitForFunction(() => document.body.textContent?.includes("Type: Full Health Insurance"));
    // The server runs in the test's own process, so its store can be read directly. This checks
    // that the choice was stored and not merely shown.
    expect(Object.values(app.server.store.tables.insuranceRecords.rows)[0]?.type).toBe(3);
    expect(await noSideScroll(page)).toBe(true);
    await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
    await page.close();
  });

  it("walks the passport's vaccination steps with their help to the end", async () => {
    const page = await openApp(width);
    // 32 opens the wizard at the Rabies step, whose help covers the page and has to be closed
    // before the step can be used.
    await open(page, "/add-passport", 32);
    const help = page.getByRole("dialog", { name: "Flip to the Rabies page" });
    await help.getByRole("button", { name: "Next" }).click();
    await help.waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Rabies", level: 1 }).waitFor();
    expect(await noSideScroll(page)).toBe(true);
    await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
    // Either wording is accepted here and in the confirmation, so the walk does not depend on
    // which one the step offers.
    await page.getByRole("button", { name: /^(Next|Skip)$/ }).click();
    await page.getByRole("button", { name: /^(Yes, I did|Yes, skip this step)$/ }).click();
    const last = page.getByRole("dialog", { name: "Finally" });
    await last.getByRole("button", { name: "Next" }).click();
    await last.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /^(Next|Skip)$/ }).click();
    await page.getByRole("button", { name: /^(Yes, I did|Yes, skip this step)$/ }).click();
    await page.getByRole("heading", { name: "Other", level: 1 }).waitFor({ state: "detached" });
    const passport = Object.values(app.server.store.tables.passports.rows).find((row) => row.pet === 1);
    // Both steps' bits must be set, whatever else is: 545 & 544 gives 544 and passes, 513 & 544
    // gives 512 and fails. A missing passport becomes NaN, which counts as 0 here and fails too.
    expect(Number(passport?.passport_progress) & (32 + 512)).toBe(32 + 512);
    await page.close();
  });

  it("shows the vaccination guide", async () => {
    const page = await openApp(width);
    await open(page, "/vaccination-tutorial");
    await page.getByRole("heading", { name: "How to fill in the vaccination dates?" }).waitFor();
    expect(await noSideScroll(page)).toBe(true);
    await expectSoundPage(page, `${new URL(page.url()).pathname} at ${width} px`);
    await page.getByRole("button", { name: "GOT IT" }).waitFor();
    await page.close();
  });

  // Has to stay last in the block: tests run in order, so by now every page of this width has been
  // walked and closed.
  it("raised no page error", () => {
    expect(errors).toEqual([]);
  });
});
