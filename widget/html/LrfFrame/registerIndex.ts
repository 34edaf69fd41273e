// The registration window: its two steps, back stepping back for the header's back and the back key.
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { signInFlow } from '../../script/tomri/windows/stepGroup';

export const apiready = defineWindow('registerIndexWin', signInFlow('registerIndexWin'));
