// The form-based activity window.
import { releaseForm } from '../../script/tomri/release/releaseFormWin';
import { defineWindow } from '../../script/tomri/windows/defineWindow';

/**
 * The kind `'activity'` is what sets this form apart from the book window's.
 */
export const apiready = defineWindow('releaseActiveIndexWin', releaseForm('activity'));
