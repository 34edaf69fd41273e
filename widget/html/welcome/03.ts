/*
 * Defines the third welcome picture page; the index counts from 0, hence 2.
 */
import { welcomePicturePage } from '../../script/tomri/signIn/welcome';

export const apiready = welcomePicturePage(2);
