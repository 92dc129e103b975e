// `npm test`: every check in turn. A failed stage does not stop the run, so one run shows every
// failure; a verdict per stage closes the output, and the exit code is 1 when any stage failed.
// A test stage whose file stops reporting progress (a test that spins the CPU) is ended, the file
// named, and the files it had not finished run again without it.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, relative } from "node:path";
import type { ProgressEvent } from "./progress-reporter";

interface Stage {
  readonly name: string;
  /** The package script the stage runs. */
  readonly script: string;
  readonly args?: readonly string[];
  /** The stage whose output this one tests: when that one failed, this one cannot run. */
  readonly needs?: string;
  /** A Vitest stage: its files' progress is followed. */
  readonly watched?: boolean;
}

const stages: readonly Stage[] = [
  { name: "Lint", script: "lint" },
  { name: "Type check", script: "typecheck" },
  { name: "Unit tests", script: "test:unit", watched: true },
  // The asset table of a build is hundreds of lines; warnings and errors still show.
  { name: "Build", script: "build", args: ["--logLevel", "warn"] },
  { name: "Browser tests", script: "test:browser", needs: "Build", watched: true },
];

/** How long a file may go without a test starting or ending before its run is ended. */
const stallMillis = Number(process.env.ZORAVI_STALL_SECONDS ?? 240) * 1000;

const root = join(import.meta.dirname, "..");
const scripts: Record<string, string> = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).scripts;
// Run directly as well as through npm, which puts the package binaries on the path.
const env = { ...process.env, PATH: [join(root, "node_modules", ".bin"), process.env.PATH].join(delimiter) };

type Verdict = { readonly passed: boolean; readonly text: string; readonly failures?: readonly string[] };
const verdicts = new Map<string, Verdict>();

interface Ended {
  readonly status: number | null;
  readonly signal: NodeJS.Signals | null;
  readonly error?: Error;
  /** The files that stopped moving, when the run was ended for them. */
  readonly stalled: readonly string[];
  /** The files planned but not finished. */
  readonly unfinished: readonly string[];
  /** The tests that failed, "file > test: error". */
  readonly failures: readonly string[];
}

const interrupted = { value: false };
// The stages run in process groups of their own: stopped from outside, the runner ends the running one.
let running: number | undefined;
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const)
  process.on(signal, () => {
    interrupted.value = true;
    if (running !== undefined) process.kill(-running, "SIGKILL");
    if (signal !== "SIGINT") process.exit(1);
  });

/** Runs `command` in a process group of its own, ending the group when a file stops moving. */
function run(command: string, progress: string | undefined): Promise<Ended> {
  return new Promise((done) => {
    const child = spawn(command, {
      cwd: root,
      env: progress ? { ...env, ZORAVI_PROGRESS: progress } : env,
      shell: true,
      stdio: "inherit",
      detached: true,
    });
    const planned = new Set<string>();
    const finished = new Set<string>();
    const moved = new Map<string, number>();
    let stalled: string[] = [];
    const failures: string[] = [];
    let read = 0;
    const readProgress = (path: string) => {
      const lines = readFileSync(path, "utf8").split("\n");
      const now = Date.now();
      for (const line of lines.slice(read, -1)) {
        const event = JSON.parse(line) as ProgressEvent;
        for (const file of event.files) {
          if (event.kind === "planned") planned.add(file);
          else if (event.kind === "end") finished.add(file);
          else if (event.kind === "failed")
            failures.push(
              [relative(root, file), event.test].filter(Boolean).join(" > ") +
                (event.error ? `: ${event.error}` : ""),
            );
          else moved.set(file, now);
        }
      }
      read = Math.max(read, lines.length - 1);
      return now;
    };
    const watch = progress
      ? setInterval(() => {
          const now = readProgress(progress);
          stalled = [...moved]
            .filter(([file, at]) => !finished.has(file) && now - at > stallMillis)
            .map(([file]) => file);
          if (stalled.length === 0 || child.pid === undefined) return;
          const names = stalled.map((file) => relative(root, file)).join(", ");
          const left = [...planned].filter((file) => !finished.has(file)).length - stalled.length;
          console.log(
            `\n== No progress for ${stallMillis / 1000} s in ${names}: the run is ended, ${left} files unfinished`,
          );
          process.kill(-child.pid, "SIGKILL");
        }, 5000)
      : undefined;
    const end = (ended: Omit<Ended, "stalled" | "unfinished" | "failures">) => {
      clearInterval(watch);
      running = undefined;
      if (progress) readProgress(progress);
      const unfinished = [...planned].filter((file) => !finished.has(file) && !stalled.includes(file));
      done({ ...ended, stalled, unfinished, failures });
    };
    running = child.pid;
    child.on("error", (error) => end({ status: null, signal: null, error }));
    child.on("exit", (status, signal) => end({ status, signal }));
  });
}

for (const stage of stages) {
  const needed = stage.needs === undefined ? undefined : verdicts.get(stage.needs);
  if (needed && !needed.passed) {
    verdicts.set(stage.name, { passed: false, text: `not run: the ${stage.needs?.toLowerCase()} failed` });
    continue;
  }
  const command = [scripts[stage.script], ...(stage.args ?? [])].join(" ");
  console.log(`\n== ${stage.name}: ${command}`);
  const started = performance.now();
  const folder = stage.watched ? mkdtempSync(join(tmpdir(), "zoravi-progress-")) : undefined;
  const stalled: string[] = [];
  let ended: Ended;
  let files: readonly string[] = [];
  const failures: string[] = [];
  for (let attempt = 0; ; attempt++) {
    const progress = folder && join(folder, `${attempt}.jsonl`);
    if (progress) writeFileSync(progress, "");
    // A rerun names the files left (a file name is a filter of Vitest's) and leaves out those ended.
    const named = (file: string) => JSON.stringify(relative(root, file));
    const rerun = [...files.map(named), ...stalled.map((file) => `--exclude ${named(file)}`)];
    ended = await run([command, ...rerun].join(" "), progress);
    stalled.push(...ended.stalled);
    failures.push(...ended.failures);
    if (ended.stalled.length === 0 || ended.unfinished.length === 0 || interrupted.value) break;
    files = ended.unfinished;
    console.log(`\n== ${stage.name}: the ${files.length} files not finished run again`);
  }
  if (folder) rmSync(folder, { recursive: true, force: true });
  const seconds = `${Math.round((performance.now() - started) / 1000)} s`;
  const stalledText = stalled.length
    ? `; ended for want of progress: ${stalled.map((file) => relative(root, file)).join(", ")}`
    : "";
  const verdict: Verdict =
    ended.status === 0 && stalled.length === 0
      ? { passed: true, text: `passed (${seconds})` }
      : {
          passed: false,
          failures,
          text: ended.error
            ? `failed: ${ended.error.message}`
            : `failed (${[
                ended.signal
                  ? `stopped by ${ended.signal}`
                  : ended.status !== 0
                    ? `exit code ${ended.status}`
                    : "",
                seconds,
              ]
                .filter(Boolean)
                .join(", ")}${stalledText})`,
        };
  verdicts.set(stage.name, verdict);
  console.log(`${stage.name} ${verdict.text}`);
  // Stopped from outside (Ctrl-C): the remaining stages are not wanted either.
  if (interrupted.value || (ended.signal && stalled.length === 0)) break;
}

/** How many failed tests a stage's verdict names. */
const shownFailures = 20;
const width = Math.max(...stages.map((stage) => stage.name.length));
console.log("\n== Verdicts");
for (const stage of stages) {
  console.log(
    `${stage.name.padEnd(width)}  ${verdicts.get(stage.name)?.text ?? "not run: the run was stopped"}`,
  );
  // Named here as well, where the end of a long log still shows them; a mass failure only starts.
  const failures = verdicts.get(stage.name)?.failures ?? [];
  for (const failure of failures.slice(0, shownFailures)) console.log(`${" ".repeat(width)}  ✗ ${failure}`);
  if (failures.length > shownFailures)
    console.log(`${" ".repeat(width)}  … and ${failures.length - shownFailures} more failed tests`);
}
const passed = [...verdicts.values()].filter((verdict) => verdict.passed).length;
console.log(`\nStages: ${passed} passed, ${stages.length - passed} failed`);
process.exit(passed === stages.length ? 0 : 1);
