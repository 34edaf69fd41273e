// The lists of the message centre that the test page opens: button id to frame name and page.
/** button id: frame name and page under widget/html/message/messageFrame */
export const MESSAGE_FRAMES = {
  myComments: ['iLike', 'messageEvaFrame'],
  commentsToMe: ['likeMe', 'messageEvaMeFrame'],
  likesToMe: ['likeMe', 'messageLikeMeFrame'],
  myLikes: ['iLike', 'messageLikeFrame'],
  myReposts: ['iLike', 'messageMyRepostFrame'],
  repostsOfMe: ['likeMe', 'messageRepostMeFrame'],
  system: ['messageSystemFrame', 'messageSystemFrame'],
  tab: ['index_message', 'messageFrame'],
} as const;
