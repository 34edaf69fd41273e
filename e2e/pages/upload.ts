// Test page of object storage: pick pictures, upload them with the status-bar progress, read them
// back into pictures, and try an upload signed with a wrong secret.
import { html, render } from 'lit-html';
import { settings } from '../../widget/config/settings';
import { getAliyunOss, getCustomStatusBar } from '../../widget/script/mkNexo/mkApi';
import { aliyunUpload, closeStatusBar, initAliyunOssData } from '../../widget/script/tomri/tr';
import { getAliyunOssImage } from '../../widget/script/tomri/release/pictureDownloads';
import { log, setup } from './testKit';

/**
 * Replaced as a whole whenever the file input changes, and read by upload when it is pressed; with
 * nothing picked, upload passes an empty list.
 */
let picked: { path: string; thumbPath: string }[] = [];
/**
 * Holds the list of the last successful upload. A failed one leaves it as it was, so download then
 * still asks for the earlier pictures.
 */
let stored: string[] = [];

export function apiready(): void {
  const bar = getCustomStatusBar();
  const upload = () =>
    aliyunUpload(picked, bar, (ok, list, error) => {
      if (ok) stored = list as string[];
      log(`upload:${ok}:${JSON.stringify(list)}:${error ?? ''}`);
      // The status bar is closed on success and on failure alike, with only the title differing.
      closeStatusBar(bar, ok ? '完成' : '上传图片失败', 0.2);
    });
  setup('upload', {
    upload,
    // The two ids must match the img elements rendered into the slot below.
    download: () => getAliyunOssImage(['img0', 'img1'], stored, (msg) => log(`download:${msg ?? ''}`)),
    uploadTampered: () => {
      // The extra character makes the signing secret differ from the configured one. The upload
      // starts inside the callback so that it does not run ahead of the new settings.
      getAliyunOss().init(
        {
          accessKeyId: settings.ossAccessKeyId,
          accessKeySecret: `${settings.ossAccessKeySecret}x`,
          bucket: settings.ossBucket,
          endpoint: settings.ossEndpoint,
        },
        () => upload(),
      );
    },
  });
  // The slot must already exist, so this follows setup. The change handler gives each file a blob
  // address, used as both its path and its thumbnail path.
  render(
    html`<input
        id="pick"
        type="file"
        multiple
        accept="image/*"
        @change=${(e: Event) => {
          const files = [...((e.target as HTMLInputElement).files ?? [])];
          picked = files.map((f) => {
            const path = URL.createObjectURL(f);
            return { path, thumbPath: path };
          });
          log(`picked:${picked.length}`);
        }}
      />
      ${[0, 1].map((i) => html`<div class="box"><img id=${`img${i}`} alt="" /><i>…</i></div>`)}`,
    document.getElementById('slot')!,
  );
  initAliyunOssData();
}
