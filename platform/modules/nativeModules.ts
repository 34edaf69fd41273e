// The native modules by name and the contract each one keeps. The device's stand-ins register
// against it and pages require by it, so both sides hold to the same types.
import type {
  PhotoBrowserModule,
  PhotoProcessorModule,
  ReleaseBoxModule,
  SliderModule,
  ToolModule,
  UIMediaScannerModule,
  ZTAlbumModule,
  ZTTextBoxModule,
} from './mediaTypes';
import type { CitySelectorModule } from './cityTypes';
import type { AjpushModule } from './pushTypes';
import type { QQModule, WeiboModule, WxModule } from './shareTypes';
import type { AliyunOssModule, CustomStatusBarModule } from './storageTypes';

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
  ZTAlbum: ZTAlbumModule;
  slider: SliderModule;
  UICitySelector: CitySelectorModule;
}

export type ModuleName = keyof NativeModules;
