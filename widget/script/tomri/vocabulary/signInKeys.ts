// Sign-in and first-launch keys of the local store.
// Each name is written here only: the tables of ../constants are made from this module.

export const DEVLAUNCH = 'initLaunchFlag';
export const USERLOGINID = 'userLoginID';
export const USERNAME = 'userName';
export const USERNAME_ = 'userName_';
