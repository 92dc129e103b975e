/*
 * Checks the HTML that `firstPagesPart` builds from drawn pages: style blocks, one template per
 * language, then the script with its asks. The pages are short strings, so no application is
 * started, but the styles go through the real minifier.
 */
import { describe, expect, it } from "vitest";
import { firstPagesPart } from "./first-pages-plugin";

/**
 * Already in minified form, so the tests can expect this block back unchanged.
 */
const css = '<style data-emotion="css a1">.css-a1{color:red}</style>';
const global = '<style data-emotion="css-global g1">body{margin:0}</style>';

describe("the page's part of an application's first pages", () => {
  it("writes the style blocks both languages share once, before the pages", () => {
    const part = firstPagesPart(6, {
      en: `${global}<main>${css}<h1>Login</h1></main>`,
      de: `${global}<main>${css}<h1>Anmelden</h1></main>`,
    });
    // Blocks are gathered in document order, so the global one comes first although the other
    // stood inside `main`.
    expect(part.startsWith(`<template id="first-page-styles" data-app="6">${global}${css}</template>`)).toBe(
      true,
    );
    expect(part).toContain(
      '<template id="first-page-en" data-app="6"><main><h1>Login</h1></main></template>',
    );
    expect(part).toContain(
      '<template id="first-page-de" data-app="6"><main><h1>Anmelden</h1></main></template>',
    );
    // The script looks the templates up by id as it runs, so they must stand before it.
    expect(part.endsWith("</script>")).toBe(true);
  });

  it("minifies the style blocks and keeps the names Emotion takes over", () => {
    const block =
      '<style data-emotion="css b2">.css-b2{color:rgba(0, 0, 0, 0.6);margin:0px;margin:0;-webkit-user-select:none;user-select:none}.css-b2:hover{color:#ffffff}</style>';
    // An alpha of 0.6 is 153 of 255, hex 99, so the black shortens to `#0009`. The repeated margin
    // becomes one, and the prefixed `user-select` stays for the Safari targeted.
    const part = firstPagesPart(5, { en: `${block}<h1>Login</h1>`, de: `${block}<h1>Anmelden</h1>` });
    expect(part).toContain(
      '<style data-emotion="css b2">.css-b2{color:#0009;-webkit-user-select:none;user-select:none;margin:0}.css-b2:hover{color:#fff}</style>',
    );
  });

  it("names on its script what a first visit asks for, apart from the start-up script's attributes", () => {
    const pages = { en: "<h1>Login</h1>", de: "<h1>Anmelden</h1>" };
    const part = firstPagesPart(6, pages, {
      config: "/assets/config/default.json",
      code: ["/assets/connect-main.js", "/assets/login-page.js"],
      germanTexts: "/assets/texts-de-6.json",
    });
    expect(part).toContain(
      '<script data-ask-config="/assets/config/default.json" data-ask-code="/assets/connect-main.js /assets/login-page.js" data-ask-texts-de="/assets/texts-de-6.json">',
    );
    expect(part).not.toContain(" data-config=");
    // Without German texts the attribute is left out; without asks the script has none.
    expect(firstPagesPart(1, pages, { config: "/c.json", code: [] })).toContain(
      '<script data-ask-config="/c.json">',
    );
    expect(firstPagesPart(1, pages)).toContain("<script>");
  });

  it("keeps each page's own style blocks when the languages' differ", () => {
    const en = `${css}<h1>Login</h1>`;
    const de = `${global}${css}<h1>Anmelden</h1>`;
    const part = firstPagesPart(1, { en, de });
    // The German page has one block more, so the joined styles differ and nothing is taken out of
    // either page.
    expect(part).not.toContain('<template id="first-page-styles"');
    expect(part).toContain(`<template id="first-page-en" data-app="1">${en}</template>`);
    expect(part).toContain(`<template id="first-page-de" data-app="1">${de}</template>`);
  });
});
