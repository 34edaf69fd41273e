/*
 * Defines the login window as a shell around a single frame that holds the login form.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'loginIndexWin',
  shellFrame('loginBox_id', frame('loginFrame', 'LrfFrame/loginFrame/loginFrame', 'form')),
);
