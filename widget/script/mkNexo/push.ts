// Push notifications: the push client turns each notification into a reminder dot of the bottom
// navigation.
import { settings } from '../../config/settings';
import { aJPushRegIDAction } from '../tomri/constants';
import { checkUserLogin, getUserID, withSignedInUser } from '../tomri/session';
import { NAV_FOOTER_FRAME } from '../tomri/trFrameWin';
import { getSystemType } from './mkApi';
import { callInFrame } from './pageCalls';
import { sJsonPost } from './serverCall';
import { api } from '../../../platform/page/bridge';

export type { PushMessage } from '../../../platform/modules/pushTypes';

const PUSH_TAGS = ['tomri'];
export const HOME_DOT = 1;
export const MESSAGE_DOT = 5;

/**
 * The module is required afresh at each use, so importing this file does not touch the bridge.
 */
const pushModule = () => api().require('ajpush');

function pushAlias(): string {
  return `aJPush_${String(getUserID())}`;
}

/** Which dot a notification lights: the home dot for a feed notice, else the message dot. */
export function pushDot(systemType: string, extra: unknown): typeof HOME_DOT | typeof MESSAGE_DOT {
  // On Android the whole `extra` decides by its text: 0 reads "0" and lights the home dot, while
  // an empty array reads as empty text and lights the message dot.
  if (systemType === 'android') {
    return extra !== undefined && extra !== null && String(extra) !== '' ? HOME_DOT : MESSAGE_DOT;
  }
  // Elsewhere the `pushType` inside `extra` decides, and a missing `extra` gives the message dot.
  // The number 0 counts as unset, but the text "0" lights the home dot.
  const pushType = (extra as { pushType?: unknown } | null | undefined)?.pushType;
  return pushType !== undefined &&
    pushType !== null &&
    pushType !== 0 &&
    pushType !== false &&
    pushType !== ''
    ? HOME_DOT
    : MESSAGE_DOT;
}

export function initAJPush(): void {
  if (!checkUserLogin()) return;
  const go = () => {
    initAJPushAliasTags();
    initAJPushListerner();
  };
  // On Android binding and listening wait for `init` to report a truthy status; without one
  // neither happens.
  if (getSystemType() === 'android') pushModule().init((r) => r?.status && go());
  else go();
}

export function initAJPushAliasTags(): void {
  // The registration id is asked for from this callback, so its post follows the bind call's
  // answer.
  pushModule().bindAliasAndTags(
    {
      alias: pushAlias(),
      tags: PUSH_TAGS,
      endpoint: settings.pushEndpoint,
      appKey: settings.pushAppKey,
      channel: settings.pushChannel,
    },
    () => sendAJPushRegisterID(),
  );
}

export function sendAJPushRegisterID(): void {
  pushModule().getRegistrationId((r) => {
    const regID = typeof r?.id === 'string' ? r.id : '';
    // an empty id would register nothing
    if (regID === '') return;
    sJsonPost(aJPushRegIDAction, withSignedInUser({ alias: pushAlias(), regID }));
  });
}

export function initAJPushListerner(): void {
  const system = getSystemType();
  // The system is read once at set-up, the dot worked out per notification; one without `extra`
  // gives 5.
  pushModule().setListener((m) => callInFrame(NAV_FOOTER_FRAME, 'pushRemind', pushDot(system, m?.extra)));
}
