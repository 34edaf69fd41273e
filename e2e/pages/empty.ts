// An empty root page: the device's own start-up, measured by the benchmark.
export function apiready(): void {}
