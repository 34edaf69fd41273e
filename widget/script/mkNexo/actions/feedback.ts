// The feedback of the account's settings and of the publishing menu.
import { feedbackAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';
import type { UserIdField } from '../../tomri/session';

export const feedbackActions = {
  [feedbackAction]: defineAction<{ user_id: UserIdField; content: string; imagePaths: unknown[] | '' }, true>(
    'sucFlag',
    nothingMore,
  ),
} as const satisfies ActionGroup;
