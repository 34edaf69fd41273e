import { stepGroupWin } from '../../script/tomri/stepGroupWin';

export const apiready = stepGroupWin('rePasswordIndexWin');
