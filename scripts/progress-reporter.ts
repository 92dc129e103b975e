// Writes each test file's progress, one JSON line per event, to the file ZORAVI_PROGRESS names:
// `npm test` ends a run in which a file has stopped moving (a test that spins the CPU cannot be
// stopped by its own time-out) and names that file, and lists the failed tests beside its verdicts,
// where the end of a long log still shows them.
import { appendFileSync } from "node:fs";
import type { Reporter, TestCase, TestModule } from "vitest/node";

/** What vitest plans to run, as it hands the list to a reporter. */
type PlannedRun = Parameters<NonNullable<Reporter["onTestRunStart"]>>[0];

export interface ProgressEvent {
  readonly kind: "planned" | "progress" | "end" | "failed";
  readonly files: readonly string[];
  /** For "end": whether every test of the file passed. */
  readonly passed?: boolean;
  /** For "failed": the test's full name and the first line of its first error. */
  readonly test?: string;
  readonly error?: string;
}

export default class ProgressReporter implements Reporter {
  readonly #path = process.env.ZORAVI_PROGRESS;

  #write(event: ProgressEvent): void {
    if (this.#path) appendFileSync(this.#path, `${JSON.stringify(event)}\n`);
  }

  onTestRunStart(planned: PlannedRun): void {
    this.#write({ kind: "planned", files: [...new Set(planned.map((file) => file.moduleId))] });
  }

  onTestModuleStart(module: TestModule): void {
    this.#write({ kind: "progress", files: [module.moduleId] });
  }

  onTestCaseReady(test: TestCase): void {
    this.#write({ kind: "progress", files: [test.module.moduleId] });
  }

  onTestCaseResult(test: TestCase): void {
    this.#write({ kind: "progress", files: [test.module.moduleId] });
    const result = test.result();
    if (result.state !== "failed") return;
    const error = firstLine(result.errors?.[0]?.message);
    this.#write({ kind: "failed", files: [test.module.moduleId], test: test.fullName, error });
  }

  onTestModuleEnd(module: TestModule): void {
    // An error outside any test (a file that does not load, a failing hook of the file's).
    const error = firstLine(module.errors()[0]?.message);
    if (error) this.#write({ kind: "failed", files: [module.moduleId], error });
    this.#write({ kind: "end", files: [module.moduleId], passed: module.ok() });
  }
}

const firstLine = (message: string | undefined) => message?.split("\n")[0]?.slice(0, 300);
