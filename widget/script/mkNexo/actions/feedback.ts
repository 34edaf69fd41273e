// The feedback of the account's settings and of the publishing menu.
import { feedbackAction } from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

export const feedbackActions = actionGroup({
  [feedbackAction]: defineSignedInAction<{ content: string; imagePaths: unknown[] | '' }, true>(
    'sucFlag',
    nothingMore,
  ),
});
