// Every native module of the device registers itself here.
export {};
import './aliyunOss';
import './customStatusBar';
import './ajpush';
import './share';
import './releaseBox';
import './ZTTextBox';
import './UIMediaScanner';
import './ZTPhotoBrowser';
import './ZTPhotoProcessor';
import './ZTTool';
import './ZTAlbum';
import './slider';
import './UICitySelector';
