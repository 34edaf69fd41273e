// The form-based book window.
import { releaseForm } from '../../script/tomri/release/releaseFormWin';
import { defineWindow } from '../../script/tomri/windows/defineWindow';

/**
 * The kind `'book'` is what sets this form apart from the activity window's.
 */
export const apiready = defineWindow('releaseBookIndexWin', releaseForm('book'));
