// The welcome carousel's frame group and frames, which the root window opens (the pages' drawing
// and look are in welcome.ts).
export const WELCOME_GROUP = 'welcomeFrameGroup';
/** The welcome frames with their pages under the pages folder. */
export const welcomeFrames = [
  { name: 'welcome_01', page: 'welcome/01' },
  { name: 'welcome_02', page: 'welcome/02' },
  { name: 'welcome_03', page: 'welcome/03' },
  { name: 'welcome_04', page: 'welcome/04' },
] as const;
