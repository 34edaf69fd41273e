/*
 * Defines the feedback window from the shared composer, not from a shell frame.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { composer } from '../../script/tomri/windows/composerWin';

export const apiready = defineWindow('mineFeedbackWin', composer('mineFeedbackWin'));
