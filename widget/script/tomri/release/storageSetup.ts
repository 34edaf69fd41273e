// The object-storage client's set-up, which the root window runs at start (the uploads are in
// objectStorage.ts).
import { settings } from '../../../config/settings';
import { getAliyunOss, showToastMsg } from '../../mkNexo/mkApi';

const INIT_FAILED = '初始化失败';

/** Sets up the storage client with the three settings; a failed set-up shows "初始化失败". */
export function initAliyunOssData(): void {
  getAliyunOss().init(
    {
      accessKeyId: settings.ossAccessKeyId,
      accessKeySecret: settings.ossAccessKeySecret,
      bucket: settings.ossBucket,
      endpoint: settings.ossEndpoint,
      localCode: 1,
      isCutImage: 0,
    },
    (ret) => {
      if (ret?.status !== true) showToastMsg(INIT_FAILED);
    },
  );
}
