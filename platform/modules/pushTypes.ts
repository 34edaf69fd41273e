// What the push module takes and answers: the contract between the client's push client and the
// device's module (ajpush). The push service's address and key come from the client's settings.

export interface PushMessage {
  id: string;
  title: string;
  content: string;
  /** a text on Android, an object on iOS */
  extra: unknown;
}

export interface PushBinding {
  alias: string;
  tags: string[];
  /** address of the push service, ending in "/" */
  endpoint: string;
  appKey: string;
  /** the app's channel with the push service */
  channel: string;
}

export interface AjpushModule {
  init(callback?: (r: { status: boolean }) => void): void;
  /** statusCode 0: bound */
  bindAliasAndTags(opts: PushBinding, callback?: (r: { statusCode: number }) => void): void;
  getRegistrationId(callback?: (r: { id: string }) => void): void;
  setListener(callback: (m: PushMessage) => void): void;
}
