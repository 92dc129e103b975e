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

/** Runs per second, repeating the work until enough time has passed to be measured. */
function rate(work: () => unknown): number {
  work(); // warm up
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < 300 || runs < 3) {
    work();
    runs++;
    elapsed = performance.now() - started;
  }
  return runs / (elapsed / 1000);
}

export function recordRates(): string[] {
  const lines: string[] = [];
  for (const count of [10, 1_000, 100_000]) {
    const text = petList(count);
    const records = (parseJsonText(text) as unknown[]).map((value) => Pet.fromJson(value));
    const frames = records.map((record) => Pet.toFrame(record));
    const plain = rate(() => JSON.parse(text));
    const strict = rate(() => (parseJsonText(text) as unknown[]).map((value) => Pet.fromJson(value)));
    const fromFrames = rate(() => frames.map((frame) => Pet.fromFrame(frame)));
    const kb = (text.length / 1024).toFixed(count < 100 ? 1 : 0);
    lines.push(
      `strict JSON reading, ${count.toLocaleString("en")} pets (${kb} KB): ${(strict / plain).toFixed(2)} × JSON.parse (goal ≥ 0.5)`,
      `frame reading, ${count.toLocaleString("en")} pets: ${(fromFrames / plain).toFixed(2)} × JSON.parse (goal ≥ 0.5)`,
    );
  }
  return lines;
}
