/*
 * Pins down how conferenceLayout arranges every count from 3 to 18, which view ends up in which
 * row when the own one is moved or views are shifted, and what happens at the edges of 1, 2 and
 * 19. The chunk helper is tested by itself at the end.
 */
import { describe, expect, it } from "vitest";
import { chunk, conferenceLayout } from "./conference-layout";

/** n views as the room lists them: remote ones newest first, the own one last. */
const views = (n: number) => [
  ...Array.from({ length: n - 1 }, (_, i) => ({ id: `r${i + 1}`, isRemote: true })),
  { id: "own", isRemote: false },
];

describe("conferenceLayout", () => {
  it.each([
    [3, [1, 2]],
    [4, [2, 2]],
    [5, [1, 2, 2]],
    [6, [2, 2, 2]],
    [7, [2, 2, 3]],
    [8, [2, 2, 2, 2]],
    [9, [2, 2, 2, 3]],
    [10, [2, 3, 3, 2]],
    [11, [3, 3, 3, 2]],
    [12, [3, 3, 3, 3]],
    [13, [3, 3, 3, 4]],
    [14, [3, 3, 3, 3, 2]],
    [15, [3, 3, 3, 3, 3]],
    [16, [3, 3, 3, 3, 4]],
    [17, [3, 3, 3, 3, 3, 2]],
    [18, [3, 3, 3, 3, 3, 3]],
  ])("%i views lie in rows of %j", (n, perRow) => {
    const layout = conferenceLayout(views(n));
    // For any kind but a grid the expression is false, which equals no list of rows, so a wrong
    // kind fails here too.
    expect(layout.kind === "grid" && layout.rows.map((row) => row.length)).toEqual(perRow);
  });

  it("puts the own view beside the second remote one for three", () => {
    const layout = conferenceLayout(views(3));
    // The own view is taken out first, leaving the rows r1 and r2, and then joins the last of
    // them.
    expect(layout.kind === "grid" && layout.rows.map((row) => row.map((v) => v.id))).toEqual([
      ["r1"],
      ["r2", "own"],
    ]);
  });

  it("shifts the last view of each row into the next for five", () => {
    const layout = conferenceLayout(views(5));
    // Rows of two start as r1 r2, r3 r4 and own. Moving r2 down gives r1 and r2 r3 r4; moving r4
    // down then gives the rows below.
    expect(layout.kind === "grid" && layout.rows.map((row) => row.map((v) => v.id))).toEqual([
      ["r1"],
      ["r2", "r3"],
      ["r4", "own"],
    ]);
  });

  it.each([
    [1, { kind: "overlay", main: undefined, waiting: true, own: { id: "own", isRemote: false } }],
    [
      2,
      {
        kind: "overlay",
        main: { id: "r1", isRemote: true },
        waiting: false,
        own: { id: "own", isRemote: false },
      },
    ],
    [19, { kind: "none" }],
  ])("%i views", (n, layout) => {
    expect(conferenceLayout(views(n))).toEqual(layout);
  });
});

it.each([
  [[], 2, []],
  [[1, 2, 3], 0, []],
  [[1, 2, 3], 2, [[1, 2], [3]]],
])("chunk(%j, %i)", (list, size, rows) => {
  expect(chunk(list, size)).toEqual(rows);
});
