// Stands in for the activity-information frame: saveText() starts a save that ends only when the
// test taps "finishSave"; then the text is stored and the header is told.
import { exeFrameScript, exposeGlobals, setStorage } from '../../widget/script/mkNexo/mkApi';
import { log, setup } from './testKit';

export function apiready(): void {
  let saving = false;
  setup('activeInfoFrame', {
    finishSave: () => {
      if (!saving) return;
      setStorage('releaseActiveInfo', { text: '周六读书会' });
      exeFrameScript('headerFrame', 'activeInfoSaved()');
    },
  });
  exposeGlobals({
    saveText: () => {
      saving = true;
      log('saving');
    },
  });
}
