// The content frame of a window's floor (benchFloor): the window's one request.
import { postFloorRequest } from './benchFloor';

export const apiready = postFloorRequest;
