// The message tab: its six rows with their badges, each opening its message window.
import { definePage } from '../../../script/mkNexo/page';
import { msgFrameClass } from '../../../script/tomri/message/messageTabFrame';

export const apiready = definePage(() => new msgFrameClass());
