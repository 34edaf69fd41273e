// Hand-over keys of the local store: one window passes its context to the next under these.
// These start-up sets to true.
// Each name is written here only: the tables of ../constants are made from this module.

export const isClearRelaeseBookPicture = 'isClearRelaeseBookPicture';
