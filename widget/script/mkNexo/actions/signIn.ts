// Sign-in, registration, password reset and the SMS code.
import { decodeLoginResult, type LoginResult } from '../../models/loginResult';
import {
  checkPhoneAction,
  checkRegInfoAction,
  codeAction,
  loginAction,
  registerAction,
  rePasswordAction,
} from '../../tomri/constants';
import { actionGroup, defineAction, nothingMore } from './define';

/** 1 registration, 2 change of phone, 3 password reset */
export type CodeType = 1 | 2 | 3;

/**
 * Made with `defineAction`, since there may be no signed-in user yet; only the code request can
 * name a `user_id`, and it is optional there. Login and registration share `decodeLoginResult` but
 * not the rule of success, 'layer' for the one and 'sucFlag' for the other, so an entry copied
 * between them needs its mode checked. The others answer nothing beyond their success.
 */
export const signInActions = actionGroup({
  [loginAction]: defineAction<{ username: string; password: string }, LoginResult>(
    'layer',
    decodeLoginResult,
  ),
  [checkRegInfoAction]: defineAction<{ phone: string; password: string }, true>('sucFlag', nothingMore),
  [codeAction]: defineAction<{ phone: string; type: CodeType; user_id?: number }, true>(
    'sucFlag',
    nothingMore,
  ),
  [registerAction]: defineAction<{ phone: string; password: string; code: string }, LoginResult>(
    'sucFlag',
    decodeLoginResult,
  ),
  [checkPhoneAction]: defineAction<{ phone: string; code: string }, true>('sucFlag', nothingMore),
  [rePasswordAction]: defineAction<{ phone: string; password: string; code: string }, true>(
    'sucFlag',
    nothingMore,
  ),
});
