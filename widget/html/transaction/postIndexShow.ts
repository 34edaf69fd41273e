import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow('messagePostIndexShowWin', shellFrame('main'));
