// Who is signed in and whether the app ran before, as the local store keeps them between pages.
// The store is read through decoders: a screen sees a user with a whole id above 0, or nobody.
import { getStorage, removeStorage, setStorage } from '../mkNexo/mkApi';
import { id as readId, text } from '../models/read';
import { DEVLAUNCH, USERLOGINID, USERNAME, USERNAME_ } from './constants';

export interface SignedInUser {
  readonly id: number;
}

/** The signed-in user's id as a request sends it: the empty text when nobody is signed in. */
export type UserIdField = number | '';

/**
 * A `user_id` the caller names for a request about a user's records (a profile, the posts a person
 * liked): it may be another user than the signed-in one, and the signed-in user's id never replaces it.
 */
export type ShownUserId = number | '';

/** The signed-in user: a stored id that is a whole number above 0 ("0", nothing or a word: nobody). */
export function signedInUser(): SignedInUser | null {
  const id = readId(getStorage(USERLOGINID));
  return id > 0 ? { id } : null;
}

export function getUserID(): UserIdField {
  return signedInUser()?.id ?? '';
}

/** The fields of a request sent for the signed-in user: its `user_id` first, unless the fields name one. */
export function withSignedInUser(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return { user_id: getUserID(), ...fields };
}

/** The stored nickname; the empty text when none is stored. */
export function getUserName(): string {
  return text(getStorage(USERNAME));
}

/** The stored short nickname; it stays after a sign-out, until the next sign-in. */
export function getUserName_(): string {
  return text(getStorage(USERNAME_));
}

export function checkUserLogin(): boolean {
  return signedInUser() !== null;
}

export function loginSystem(id: number, nickname: string, shortNickname: string): void {
  setStorage(USERLOGINID, id);
  setStorage(USERNAME, nickname);
  setStorage(USERNAME_, shortNickname);
}

/** Signs out: only the id goes; the names stay until the next sign-in. */
export function exitLogin(): void {
  removeStorage(USERLOGINID);
}

export function checkFirstLaunch(): boolean {
  return Number(getStorage(DEVLAUNCH)) === 1;
}

export function initFirstLaunch(): void {
  setStorage(DEVLAUNCH, 1);
}

export function clearFirstLaunch(): void {
  removeStorage(DEVLAUNCH);
}
