import { stepGroupWin, stepGroupWinClass } from '../../script/tomri/windows/stepGroupWin';

/** The registration window: its groupBack steps back for the header's back and the back key. */
export class registerWinClass extends stepGroupWinClass {}

export const apiready = stepGroupWin('registerIndexWin', registerWinClass);
