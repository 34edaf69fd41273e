// The native modules by name and the contract each one keeps. The device's stand-ins register
// against it and pages require by it, so both sides hold to the same types.
import type {
  PhotoBrowserModule,
  PhotoProcessorModule,
  ReleaseBoxModule,
  ToolModule,
  UIMediaScannerModule,
  ZTTextBoxModule,
} from './mediaTypes';
import type { AjpushModule } from './pushTypes';
import type { QQModule, WeiboModule, WxModule } from './shareTypes';
import type { AliyunOssModule, CustomStatusBarModule } from './storageTypes';

/** A module whose stand-in is not built yet: requiring it gives the device's "not available" error. */
export type PendingModule = Record<never, never>;

export interface NativeModules {
  aliyunOss: AliyunOssModule;
  customStatusBar: CustomStatusBarModule;
  ajpush: AjpushModule;
  qq: QQModule;
  wx: WxModule;
  weibo: WeiboModule;
  releaseBox: ReleaseBoxModule;
  ZTTextBox: ZTTextBoxModule;
  UIMediaScanner: UIMediaScannerModule;
  ZTPhotoBrowser: PhotoBrowserModule;
  ZTPhotoProcessor: PhotoProcessorModule;
  ZTTool: ToolModule;
  ZTAlbum: PendingModule;
  slider: PendingModule;
}

export type ModuleName = keyof NativeModules;
