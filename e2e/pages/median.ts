// The median of a run's timings, read by the bench pages and by the benches alike.
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
