/*
 * Checks the dispenser record in its JSON and stored forms, then the links taken from its address
 * fields. The filtering happens in poopBagLinks, when the links are read, so the second group
 * builds records from raw text and compares the whole result.
 */
import { describe, expect, it } from "vitest";
import { PoopBag, poopBagLinks } from "./poop-bag";

describe("PoopBag", () => {
  it('writes its keys in the server\'s order, the pictures under "pictures", absent ones left out', () => {
    // The input starts with did_upvote and pictures, so the expected order can come only from the
    // field definitions.
    const bag = PoopBag.fromJson({
      did_upvote: true,
      pictures: [7, 9],
      id: 4,
      latitude: "48.137650",
      longitude: "11.575810",
      last_reported_at: "2026-12-27T08:00:00Z",
      unknown_key: "skipped",
    });
    expect(bag.images).toEqual([7, 9]);
    expect(Object.keys(PoopBag.toJson(bag))).toEqual([
      "id",
      "last_reported_at",
      "latitude",
      "longitude",
      "pictures",
      "did_upvote",
    ]);
  });

  it("reads a stored dispenser without pictures back with an empty list, while its JSON leaves them out", () => {
    const bag = PoopBag.from({ id: 4, latitude: "48.1", longitude: "11.5" });
    // The clone hands fromFrame a copy, as a browser database would, and throws if the frame holds
    // something that cannot be cloned, such as a function.
    const read = PoopBag.fromFrame(structuredClone(PoopBag.toFrame(bag)));
    expect(read.images).toEqual([]);
    expect(read.description).toBeUndefined();
    expect(PoopBag.toJson(bag)).not.toHaveProperty("pictures");
  });
});

describe("poopBagLinks", () => {
  // A text of two spaces is trimmed to nothing and left out, so the offer has a url alone. Without
  // a usable link there is no offer at all, whatever the text says, and the result is an empty
  // object.
  it.each([
    [
      "a shop offer and a source on the web",
      {
        affiliateLink: "https://shop.example/bags?ref=map",
        affiliateText: "Bags",
        sourceUri: "http://city.example/data",
      },
      {
        offer: { url: "https://shop.example/bags?ref=map", text: "Bags" },
        source: "http://city.example/data",
      },
    ],
    ["a script for a link", { affiliateLink: "javascript:alert(1)", affiliateText: "Bags" }, {}],
    ["a data address", { affiliateLink: "data:text/html,<script>x</script>" }, {}],
    ["an app's own scheme as the source", { sourceUri: "intent://open#Intent;end" }, {}],
    [
      "a bare shop host, taken as https",
      { affiliateLink: "shop.example/bags" },
      { offer: { url: "https://shop.example/bags" } },
    ],
    ["an offer text without a link", { affiliateText: "Bags" }, {}],
    [
      "a blank offer text",
      { affiliateLink: "https://shop.example/", affiliateText: "  " },
      { offer: { url: "https://shop.example/" } },
    ],
  ])("opens %s only as a web address", (_case, fields, links) => {
    expect(poopBagLinks(PoopBag.from(fields))).toEqual(links);
  });
});
