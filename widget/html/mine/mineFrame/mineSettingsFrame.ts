// The settings: account security, feedback and about, the cache, and signing out.
import { definePage } from '../../../script/mkNexo/page';
import { mineSettingsFrameClass } from '../../../script/tomri/mine/settingsFrame';

export const apiready = definePage(() => new mineSettingsFrameClass());
