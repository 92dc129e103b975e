// `npm test`: every check in turn. A failed stage does not stop the run, so one run shows every
// failure; a verdict per stage closes the output, and the exit code is 1 when any stage failed.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { delimiter, join } from "node:path";

interface Stage {
  readonly name: string;
  /** The package script the stage runs. */
  readonly script: string;
  readonly args?: readonly string[];
  /** The stage whose output this one tests: when that one failed, this one cannot run. */
  readonly needs?: string;
}

const stages: readonly Stage[] = [
  { name: "Lint", script: "lint" },
  { name: "Type check", script: "typecheck" },
  { name: "Unit tests", script: "test:unit" },
  // The asset table of a build is hundreds of lines; warnings and errors still show.
  { name: "Build", script: "build", args: ["--logLevel", "warn"] },
  { name: "Browser tests", script: "test:browser", needs: "Build" },
];

const root = join(import.meta.dirname, "..");
const scripts: Record<string, string> = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).scripts;
// Run directly as well as through npm, which puts the package binaries on the path.
const env = { ...process.env, PATH: [join(root, "node_modules", ".bin"), process.env.PATH].join(delimiter) };

type Verdict = { readonly passed: boolean; readonly text: string };
const verdicts = new Map<string, Verdict>();

for (const stage of stages) {
  const needed = stage.needs === undefined ? undefined : verdicts.get(stage.needs);
  if (needed && !needed.passed) {
    verdicts.set(stage.name, { passed: false, text: `not run: the ${stage.needs?.toLowerCase()} failed` });
    continue;
  }
  const command = [scripts[stage.script], ...(stage.args ?? [])].join(" ");
  console.log(`\n== ${stage.name}: ${command}`);
  const started = performance.now();
  const run = spawnSync(command, { cwd: root, env, shell: true, stdio: "inherit" });
  const seconds = `${Math.round((performance.now() - started) / 1000)} s`;
  const verdict: Verdict =
    run.status === 0
      ? { passed: true, text: `passed (${seconds})` }
      : {
          passed: false,
          text: run.error
            ? `failed: ${run.error.message}`
            : `failed (${run.signal ? `stopped by ${run.signal}` : `exit code ${run.status}`}, ${seconds})`,
        };
  verdicts.set(stage.name, verdict);
  console.log(`${stage.name} ${verdict.text}`);
  // Stopped from outside (Ctrl-C): the remaining stages are not wanted either.
  if (run.signal) break;
}

const width = Math.max(...stages.map((stage) => stage.name.length));
console.log("\n== Verdicts");
for (const stage of stages) {
  console.log(
    `${stage.name.padEnd(width)}  ${verdicts.get(stage.name)?.text ?? "not run: the run was stopped"}`,
  );
}
const passed = [...verdicts.values()].filter((verdict) => verdict.passed).length;
console.log(`\nStages: ${passed} passed, ${stages.length - passed} failed`);
process.exit(passed === stages.length ? 0 : 1);
