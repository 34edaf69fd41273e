// Which addresses the modules put into a picture: the one allow-list of the device.
export { isLocalPicture, shownAddress as showableAddress } from '../../addresses';
