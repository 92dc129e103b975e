// Strict reading of pet list answers, from JSON text and from stored frames, against JSON.parse of
// the same text. Runs in Node and, bundled into bench/reader/, in the browser.
import { Pet } from "../src/app/model/pet/pet";
import { parseJsonText } from "../src/app/model/record/record-json";
import { RecordJsonConverter } from "../src/app/rest-api/record-json-converter";
import { bodyType } from "../src/app/rest-api/rest-types";

export const readingSizes = [10, 1_000, 100_000] as const;

/** A pet as the server writes it (the demo owner's first pet), repeated under fresh ids. */
export function petList(count: number): string {
  const pet = {
    birth_date: "2019-04-01",
    created_at: "2023-03-11T10:15:00.000000Z",
    gender: "♂",
    is_castrated: true,
    owner: 1,
    is_dead: false,
    type: 1,
    breeds: [12],
    images: [],
    users_with_access: [],
    branches_with_access: [1],
  };
  return JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: i + 1, ...pet, name: `Pet ${i}` })));
}

/** How many runs of the work take about `ms` milliseconds. */
function runsFor(work: () => unknown, ms: number): number {
  work(); // warm up
  let runs = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < runs; i++) work();
    if (performance.now() - started >= ms) return runs;
    runs *= 2;
  }
}

/**
 * Each work's time per run, measured in interleaved rounds so that a slower moment of the machine
 * falls on all of them alike; the median of the rounds.
 */
function timesPerRun(works: readonly (() => unknown)[], rounds: number): number[] {
  const runs = works.map((work) => runsFor(work, 20));
  const times = works.map((): number[] => []);
  for (let round = 0; round < rounds; round++) {
    works.forEach((work, w) => {
      const started = performance.now();
      for (let i = 0; i < runs[w]!; i++) work();
      times[w]!.push((performance.now() - started) / runs[w]!);
    });
  }
  return times.map((list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0);
}

export interface ReadingRate {
  count: number;
  textBytes: number;
  /** JSON.parse's time over the strict reader's: 1 is as fast, more is faster. */
  strict: number;
  fromFrames: number;
}

export function readingRate(count: number): ReadingRate {
  const text = petList(count);
  const records = (parseJsonText(text) as unknown[]).map((value) => Pet.fromJson(value));
  const frames = records.map((record) => Pet.toFrame(record));
  // The answer as the REST client reads it, its body already text.
  const converter = new RecordJsonConverter();
  const answer = { status: 200, headers: { "content-type": "application/json" }, body: text };
  const pets = bodyType.list(Pet);
  const [plain = 0, strict = 0, fromFrames = 0] = timesPerRun(
    [
      () => JSON.parse(text),
      () => converter.convertResponse(answer, pets),
      () => frames.map((frame) => Pet.fromFrame(frame)),
    ],
    count > 10_000 ? 5 : 15,
  );
  return { count, textBytes: text.length, strict: plain / strict, fromFrames: plain / fromFrames };
}
