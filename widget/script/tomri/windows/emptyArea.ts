// The page of a content frame whose screen is still to be built: an empty area.
export function apiready(): void {}
