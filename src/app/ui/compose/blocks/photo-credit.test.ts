/*
 * Checks that a photo credit changes language when its block is copied, first on withCreditIn
 * alone, then through the composer's view model with a service held in memory.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadAllGermanTexts } from "../../../i18n/simple-translations";
import { BlogArticle, BlogBody, BlogExtras } from "../../../model/content/blog-article";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { ComposerViewModel } from "../composer/composer-vm";
import { withCreditIn } from "./photo-credit";

// Credits are both recognised and written through translateIn, so the German texts must be loaded
// before the first case runs.
beforeAll(() => loadAllGermanTexts());

const image = (text?: string) =>
  BlogBody.from({
    type: 60,
    body: "https://images.example/ticks.jpg",
    extras: BlogExtras.from({ text, url: "https://unsplash.com/@lena" }),
  });

describe("a photo's credit copied to the other language", () => {
  // In the first row the English credit splits into "By " and " from Unsplash", which leaves "Lena
  // Brandt" to be put into the German wording. The last two captions don't start with "By ", so
  // they come back unchanged.
  it.each([
    ["en", "de", "By Lena Brandt from Unsplash", "Von Lena Brandt auf Unsplash"],
    ["de", "en", "Von Lena Brandt auf Unsplash", "By Lena Brandt from Unsplash"],
    ["en", "de", "A tick on a blade of grass", "A tick on a blade of grass"],
    ["en", "de", "Von Lena Brandt auf Unsplash", "Von Lena Brandt auf Unsplash"],
  ] as const)("from %s to %s: %s", (from, to, caption, expected) => {
    const copied = withCreditIn(image(caption), from, to);
    expect(copied.extras?.text).toBe(expected);
    expect([copied.body, copied.extras?.url]).toEqual([image().body, image().extras?.url]);
  });

  it("is made by the composer's copy from the English blocks", async () => {
    const article = BlogArticle.from({
      id: 4,
      bodyEn: [image("By Lena Brandt from Unsplash")],
      bodyDe: [],
    });
    // Loading answers at once with the article, while post and put never settle, so no save can
    // finish during the test.
    const vm = new ComposerViewModel(
      {
        service: {
          getOne: async () =>
            ({
              status: 200,
              body: article,
              error: null,
              headers: {},
              isSuccessful: true,
            }) as ApiResponse<BlogArticle>,
          post: () => new Promise(() => undefined),
          put: () => new Promise(() => undefined),
        },
      },
      4,
    );
    try {
      // The view model loads asynchronously, and the copy needs the loaded blocks.
      await expect.poll(() => vm.loadStream.value).toBe("ready");
      await vm.copyLanguage();
      expect(vm.document?.bodyDe?.map((block) => block.extras?.text)).toEqual([
        "Von Lena Brandt auf Unsplash",
      ]);
      // The English block must keep its own caption: the German one is a rebuilt copy.
      expect(vm.document?.bodyEn?.map((block) => block.extras?.text)).toEqual([
        "By Lena Brandt from Unsplash",
      ]);
    } finally {
      vm.dispose();
    }
  });
});
