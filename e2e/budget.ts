import { availableParallelism, loadavg } from "node:os";

/**
 * A budget for a road that cannot be cut into tests, stretched by how crowded the machine is as the
 * file starts: its steps take longer when other jobs share the cores, and a fixed budget would end
 * a sound road. At most five times `ms`, so a stuck road still ends.
 */
export function crowdedBudget(ms: number, load = loadavg()[0] ?? 0, cores = availableParallelism()): number {
  return Math.round(ms * Math.min(5, Math.max(1, load / cores)));
}
