// Records per second through JSON and through stored frames, against plain JSON.parse/stringify.
import { defineRecord } from "../src/app/model/record/record-definition";
import { field } from "../src/app/model/record/record-fields";
import { parseJsonText } from "../src/app/model/record/record-json";

const Address = defineRecord(
  "BenchAddress",
  { street: field.text(), city: field.text(), lat: field.real() },
  { typeId: 250 },
);
const Pet = defineRecord(
  "BenchPet",
  {
    id: field.int(),
    name: field.text(),
    species: field.int(),
    birthDate: field.text(),
    weight: field.real(),
    isDead: field.bool(),
    tags: field.list("text"),
    address: field.record(Address),
  },
  { typeId: 251 },
);

const count = 20_000;
const json = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  name: `Pet ${i}`,
  species: (i % 3) + 1,
  birth_date: "2021-04-12",
  weight: 12.5 + (i % 10),
  is_dead: false,
  tags: ["dog", "vaccinated"],
  address: { street: "Leopoldstraße 12", city: "München", lat: 48.16 },
}));
const texts = json.map((value) => JSON.stringify(value));

function rate<T>(items: readonly T[], work: (item: T) => unknown): number {
  const run = () => {
    for (const item of items) work(item);
  };
  run(); // warm up
  const started = performance.now();
  const rounds = 3;
  for (let i = 0; i < rounds; i++) run();
  return (count * rounds) / ((performance.now() - started) / 1000);
}

export function recordRates(): string[] {
  const records = texts.map((text) => Pet.parseJson(text));
  const frames = records.map((record) => Pet.toFrame(record));
  const plainRead = rate(texts, (text) => JSON.parse(text));
  const plainWrite = rate(json, (value) => JSON.stringify(value));
  const jsonRead = rate(texts, (text) => Pet.fromJson(parseJsonText(text)));
  const jsonWrite = rate(records, (record) => Pet.stringify(record));
  const frameRead = rate(frames, (frame) => Pet.fromFrame(frame));
  const frameWrite = rate(records, (record) => Pet.toFrame(record));
  const line = (what: string, value: number, base: number) =>
    `${what}: ${Math.round(value).toLocaleString("en")} records/s (${(value / base).toFixed(2)} × plain JSON)`;
  return [
    line("records read from JSON", jsonRead, plainRead),
    line("records written to JSON", jsonWrite, plainWrite),
    line("records read from frames", frameRead, plainRead),
    line("records written to frames", frameWrite, plainWrite),
  ];
}
