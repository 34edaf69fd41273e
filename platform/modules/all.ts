// Every native module of the device registers itself here.
export {};
