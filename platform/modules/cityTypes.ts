// What the city selector takes and answers: the contract between the client's opener and the
// device's module.
import type { ModuleCallback } from './mediaTypes';

export interface CitySelectorSettings {
  /** pictures of the app: the title bar, the background and the two buttons */
  titleImg?: string;
  bgImg?: string;
  cancelImg?: string;
  enterImg?: string;
  /** slides in */
  animation?: boolean;
  /** the place to start at, as one text (province, city and county joined, blanks allowed) */
  address?: string;
}

/** "ok" with the chosen place, or "cancel". */
export type CitySelectorReport =
  { eventType: 'ok'; province: string; city: string; county: string } | { eventType: 'cancel' };

export interface CitySelectorModule {
  /** Draws the selector; on iOS it stays hidden until `show`. Answers once, then goes. */
  open(settings: CitySelectorSettings, callback: ModuleCallback<CitySelectorReport>): void;
  show(): void;
  close(): void;
}
