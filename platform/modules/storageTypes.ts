// What the object-storage and status-bar modules take and answer: the contract between the
// client's upload and download helpers and the device's modules (aliyunOss, customStatusBar).

/** One report of the storage module: progress, a downloaded part, or the end (status). */
export interface OssReport {
  status?: boolean;
  msg?: string;
  /** 0 to 100 while an upload runs */
  progress?: number;
  /** the stored object keys, in order, at the end of an upload */
  files_thumb?: string[];
  partStatus?: boolean;
  partIndex?: number;
  /** a blob: address of the downloaded object */
  partPath?: string;
}

export type OssCallback = (report: OssReport) => void;

export interface OssInitOptions {
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
  /** address of the storage, ending in "/"; default: /oss/ of the page's origin */
  endpoint?: string;
  localCode?: number;
  isCutImage?: number;
}

export interface AliyunOssModule {
  init(opts: OssInitOptions, callback?: OssCallback): void;
  /** stores every picture of `files`; ends with status and files_thumb */
  upload(request: { files: readonly unknown[] }, callback?: OssCallback): void;
  /** reads the objects of `keys` back, one report per object, then status */
  download(request: { keys: readonly unknown[] }, callback?: OssCallback): void;
}

export interface CustomStatusBarModule {
  /** shows the title and the progress (0 to 100) */
  setProgress(opts: { title: string; progress: number }): void;
  /** shows the replacement title at once and clears the line after the delay (seconds) */
  close(opts: { title: string; delay: number }): void;
}
