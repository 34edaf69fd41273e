// The page of a content frame whose screen is still to be built: an empty area.
import { definePage } from '../../mkNexo/page';

export const apiready = definePage(() => ({ init: () => undefined }));
