// Pictures to object storage: uploads with their progress in the status bar (the client's set-up is
// in storageSetup.ts, the downloads into the pictures of a page in pictureDownloads.ts).
import type { CustomStatusBarModule, OssReport } from '../../../../platform/modules/storageTypes';
import { getAliyunOss } from '../../mkNexo/mkApi';

/** One report of the storage module during an upload or download. */
export type UploadResult = OssReport;

export interface UploadRequest {
  files: unknown[];
}

/** The status-bar progress as the pages hold it (the customStatusBar module). */
export type StatusBar = CustomStatusBarModule;

export const SENDING = '发送中...';
export const SENDING_EMPTY_PROGRESS = 99;
/** an upload that ended without a stored picture */
const NOTHING_STORED = '没有图片存上';

export type UploadCallback = (ok: boolean, stored: unknown, error?: string) => void;

/**
 * Hands the request to the module and calls back exactly once: with the stored list when the last
 * report has `status` true and at least one stored entry, otherwise with the failure text.
 */
function upload(
  request: UploadRequest,
  callback: UploadCallback,
  onProgress?: (progress: number) => void,
): void {
  let done = false;
  const finish = (ok: boolean, stored: unknown, error?: string) => {
    if (done) return;
    done = true;
    if (ok) callback(true, stored);
    else callback(false, {}, error);
  };
  getAliyunOss().upload(request, (ret) => {
    if (done || !ret || typeof ret !== 'object') return;
    if (ret.status === true) {
      const stored = ret.files_thumb;
      if (Array.isArray(stored) && stored.length > 0) finish(true, stored);
      else finish(false, {}, NOTHING_STORED);
      return;
    }
    if (ret.status === false || typeof ret.msg === 'string') {
      finish(false, {}, typeof ret.msg === 'string' ? ret.msg : '');
      return;
    }
    if (typeof ret.progress === 'number') onProgress?.(ret.progress);
  });
}

/** Uploads pictures with progress in the status bar; the caller closes the status bar. */
export function aliyunUpload(
  pictures: unknown[] | null | undefined,
  statusBar: StatusBar,
  callback: UploadCallback,
): void {
  if (!Array.isArray(pictures) || pictures.length === 0) {
    statusBar.setProgress({ title: SENDING, progress: SENDING_EMPTY_PROGRESS });
    callback(true, '');
    return;
  }
  upload({ files: pictures }, callback, (progress) =>
    statusBar.setProgress({ title: SENDING, progress: progress - 0.1 }),
  );
}

/** Uploads without progress (the head-picture editor). */
export function aliyunUpload_(request: UploadRequest, callback: UploadCallback): void {
  upload(request, callback);
}

export const DONE_TITLE = '完成';
export const CLOSE_DELAY = 1.3;

/** Closes the status-bar progress with a replacement title after the delay (in seconds). */
export function closeStatusBar(statusBar: StatusBar, title = DONE_TITLE, delay = CLOSE_DELAY): void {
  statusBar.close({ title, delay });
}
