/**
 * Which labels of an axis to draw so that none runs into another. The first and the last label
 * come first, as they name the axis's range; every other one is drawn only when it keeps `minGap`
 * from each label already drawn, so a crowded axis skips labels rather than stacking them.
 * `positions` are the labels' centres along the axis, in the order of the labels.
 */
export function spacedLabels(positions: readonly number[], minGap: number): number[] {
  const last = positions.length - 1;
  if (last < 0) return [];
  const inner = positions.map((_, i) => i).slice(1, last);
  const order = last > 0 ? [0, last, ...inner] : [0];
  const drawn: number[] = [];
  for (const index of order) {
    const at = positions[index] as number;
    if (drawn.every((other) => Math.abs((positions[other] as number) - at) >= minGap)) drawn.push(index);
  }
  return drawn.sort((a, b) => a - b);
}
