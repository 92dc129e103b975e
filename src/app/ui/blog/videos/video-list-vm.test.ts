/*
 * Checks how videoRows picks, orders and drops rows, without a service or a page. The helpers
 * build categories and videos from JSON as small as the function needs, and the resulting rows are
 * cut down to ids before they are compared.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../../../model/content/category";
import { Video } from "../../../model/content/video";
import { VideoViewModel } from "../home-page-video-list-vm";
import { videoRows } from "./video-list-vm";

const category = (id: number) => Category.fromJson({ id, name: `Category ${id}` });
const video = (id: number, categoryId: number, createdAt?: string) =>
  new VideoViewModel(Video.fromJson({ id, category: categoryId, created_at: createdAt }));

/**
 * Turns a row into its category id and video ids, so that [5, [4, 2]] reads as category 5 with
 * video 4 before video 2.
 */
const shown = (rows: ReturnType<typeof videoRows>) =>
  rows.map((row) => [row.category.id, row.videos.map((item) => item.video.id)]);

describe("videoRows", () => {
  // The ids come as [3, 5] but the categories as 5, 3, 9, so 5 leads; 9 is not among the ids and
  // drops out.
  it("shows a row per category met, in the category list's order, oldest video first", () => {
    const videos = [
      video(1, 3, "2024-10-01T09:00:00Z"),
      video(2, 5, "2024-03-01T09:00:00Z"),
      video(3, 3, "2024-01-01T09:00:00Z"),
      video(4, 5, "2024-02-01T09:00:00Z"),
    ];
    expect(shown(videoRows([category(5), category(3), category(9)], [3, 5], videos))).toEqual([
      [5, [4, 2]],
      [3, [3, 1]],
    ]);
  });

  // The columns are the case's name, the categories, the ids met and the rows expected. In the
  // last case category 3 has videos but no entry in the list, so they appear nowhere.
  it.each([
    ["a category no video was met in", [category(3), category(4)], [3], [[3, [1, 2]]]],
    ["a met category without videos now", [category(3), category(4)], [3, 4], [[3, [1, 2]]]],
    ["a category missing from the list", [category(4)], [3], []],
  ])("leaves out %s", (_, categories, ids, rows) => {
    const videos = [video(1, 3, "2024-01-01T09:00:00Z"), video(2, 3, "2024-02-01T09:00:00Z")];
    expect(shown(videoRows(categories, ids, videos))).toEqual(rows);
  });

  it("keeps the server's order when a date cannot be read", () => {
    // "soon" parses to NaN, which has no place in an order. Sorting by the readable dates would
    // put video 3 before video 1.
    const videos = [
      video(1, 3, "2024-05-01T09:00:00Z"),
      video(2, 3, "soon"),
      video(3, 3, "2024-01-01T09:00:00Z"),
    ];
    expect(shown(videoRows([category(3)], [3], videos))).toEqual([[3, [1, 2, 3]]]);
  });
});
