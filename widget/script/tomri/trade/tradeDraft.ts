// What a person typed in a trade form, kept from its send until the server took it, so that an
// opening of the form after a failure shows it again. One draft per form, for one trade at a time.
import { getStorage, removeStorage, setStorage } from '../../mkNexo/mkApi';
import { record } from '../../models/read';

export class DraftStore<V extends object> {
  constructor(
    private readonly key: string,
    private readonly decode: (value: unknown) => V | null,
  ) {}

  /** The values kept for this trade; null without a draft of it. */
  read(inviteId: number): V | null {
    const d = record(getStorage(this.key));
    if (!d || d.invite_id !== inviteId) return null;
    return this.decode(d.values);
  }

  keep(inviteId: number, values: V): void {
    setStorage(this.key, { invite_id: inviteId, values });
  }

  /** The server took the form of this trade: its draft goes (a draft of another trade stays). */
  sent(inviteId: number): void {
    if (record(getStorage(this.key))?.invite_id === inviteId) removeStorage(this.key);
  }
}
