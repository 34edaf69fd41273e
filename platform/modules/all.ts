// Every native module of the device registers itself here.
export {};
import './aliyunOss';
import './customStatusBar';
import './ajpush';
import './share';
