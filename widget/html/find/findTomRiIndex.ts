import { frameShellWin } from '../../script/tomri/windows/frameShellWin';

export const apiready = frameShellWin('findTomRiIndexWin');
