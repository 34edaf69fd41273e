// Still an empty area: its screen is built later.
export { apiready } from '../../../script/tomri/windows/emptyArea';
