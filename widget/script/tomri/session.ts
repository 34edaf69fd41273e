// Who is signed in and whether the app ran before, as the local store keeps them between pages.
import { getStorage, removeStorage, setStorage } from '../mkNexo/mkApi';
import { DEVLAUNCH, USERLOGINID, USERNAME, USERNAME_ } from './constants';

export function getUserID(): unknown {
  return getStorage(USERLOGINID);
}

export function getUserName(): unknown {
  return getStorage(USERNAME);
}

export function getUserName_(): unknown {
  return getStorage(USERNAME_);
}

/** Signed in exactly when the stored id is greater than 0 ("0", nothing or a non-number: signed out). */
export function checkUserLogin(): boolean {
  const id = getUserID();
  return (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;
}

export function loginSystem(id: unknown, nickname: unknown, shortNickname: unknown): void {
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
