// The feedback of the account's settings and of the publishing menu.
import { feedbackAction } from '../../tomri/constants';
import { defineSignedInAction, nothingMore, type ActionGroup } from './define';

export const feedbackActions = {
  [feedbackAction]: defineSignedInAction<{ content: string; imagePaths: unknown[] | '' }, true>(
    'sucFlag',
    nothingMore,
  ),
} as const satisfies ActionGroup;
