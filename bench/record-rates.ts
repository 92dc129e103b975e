// Strict reading of real record lists, from JSON text and from stored frames, against JSON.parse
// of the same list text.
import { demoSeed } from "../mock-backend/seed";
import { Pet } from "../src/app/model/pet/pet";
import { parseJsonText } from "../src/app/model/record/record-json";

/** The demo pets, repeated under fresh ids, as a list answer of `count` records. */
function petList(count: number): string {
  const pets = demoSeed.tables?.pets ?? [];
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ ...pets[i % pets.length], id: i + 1, name: `Pet ${i}` })),
  );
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
 * Each work's time per run, measured in interleaved rounds so that a slower moment of the
 * machine falls on all of them alike; the median of the rounds.
 */
function timesPerRun(works: readonly (() => unknown)[], rounds = 15): number[] {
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

export function recordRates(): string[] {
  const lines: string[] = [];
  for (const count of [10, 1_000, 100_000]) {
    const text = petList(count);
    const records = (parseJsonText(text) as unknown[]).map((value) => Pet.fromJson(value));
    const frames = records.map((record) => Pet.toFrame(record));
    const [plain = 0, strict = 0, fromFrames = 0] = timesPerRun(
      [
        () => JSON.parse(text),
        () => (parseJsonText(text) as unknown[]).map((value) => Pet.fromJson(value)),
        () => frames.map((frame) => Pet.fromFrame(frame)),
      ],
      count > 10_000 ? 5 : 15,
    );
    const kb = (text.length / 1024).toFixed(count < 100 ? 1 : 0);
    lines.push(
      `strict JSON reading, ${count.toLocaleString("en")} pets (${kb} KB): ${(plain / strict).toFixed(2)} × JSON.parse (goal ≥ 0.5)`,
      `frame reading, ${count.toLocaleString("en")} pets: ${(plain / fromFrames).toFixed(2)} × JSON.parse (goal ≥ 0.5)`,
    );
  }
  return lines;
}
