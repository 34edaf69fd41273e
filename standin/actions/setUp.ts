// The account's settings: the feedback a user sends, with the pictures it stored beforehand.
import { findUserById } from '../state';
import { storedPictures } from './feed';
import { int, text } from './fields';
import type { ActionRegistry } from './registry';

export const SETUP_ERRORS = {
  noUser: '用户不存在',
  emptyFeedback: '反馈内容不能为空',
  noPicture: '图片不存在',
} as const;

export function register(r: ActionRegistry): void {
  r.add('setUp/feedback', ({ fields, state }) => {
    const user = findUserById(state, int(fields, 'user_id'));
    if (!user) return { err: SETUP_ERRORS.noUser };
    const pictures = storedPictures(state, fields);
    if (!pictures) return { err: SETUP_ERRORS.noPicture };
    const content = text(fields, 'content')?.trim() ?? '';
    if (content === '') return { err: SETUP_ERRORS.emptyFeedback };
    state.feedback.push({
      user_id: user.user_id,
      content,
      pictures: pictures.map((p) => p.key),
      at: Date.now(),
    });
    return { sucFlag: 1 };
  });
}
