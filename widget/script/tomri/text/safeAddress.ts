// Addresses from the server become src or href only through the device's one allow-list.
export {
  serverAddress as pictureAddress,
  shownAddress as shownPictureAddress,
} from '../../../../platform/addresses';
