import { welcomePicturePage } from '../../script/tomri/welcome';

export const apiready = welcomePicturePage(2);
