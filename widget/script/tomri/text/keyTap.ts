// Enter and Space on a control that is no button act as its tap; keys that come up from a control
// inside it are left to that control.
export const onKey = (act: (e: Event) => void) => (e: KeyboardEvent) => {
  if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
  e.preventDefault();
  act(e);
};
