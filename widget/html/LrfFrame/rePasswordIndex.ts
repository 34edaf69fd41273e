import { stepGroupWin, stepGroupWinClass } from '../../script/tomri/windows/stepGroupWin';

/** The password-reset window: its groupBack steps back for the header's back and the back key. */
export class rePasswordWinClass extends stepGroupWinClass {}

export const apiready = stepGroupWin('rePasswordIndexWin', rePasswordWinClass);
