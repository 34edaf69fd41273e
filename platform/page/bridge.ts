// The page's side of the bridge: the page host connects it before the page module runs.
import type { Bridge } from '../types';

let current: Bridge | null = null;

export function setBridge(bridge: Bridge | null): void {
  current = bridge;
}

export function api(): Bridge {
  if (!current) throw new Error('this page is not connected to the device');
  return current;
}
