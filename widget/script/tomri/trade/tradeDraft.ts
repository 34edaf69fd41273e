// What a person typed in a form of the trade, kept from its send until the server took it, so that
// an opening of the form after a failure shows it again. One draft per form, for one record at a
// time: the trade of a step, or the book of a choice of buyers.
import { getStorage, removeStorage, setStorage } from '../../mkNexo/mkApi';
import { record } from '../../models/read';

export class DraftStore<V extends object> {
  /**
   * @param key the store key of the form's draft
   * @param idField the name the record's id is kept under beside the values
   */
  constructor(
    private readonly key: string,
    private readonly idField: 'invite_id' | 'weibo_id',
    private readonly decode: (value: unknown) => V | null,
  ) {}

  /** The values kept for this record; null without a draft of it. */
  read(id: number): V | null {
    const d = record(getStorage(this.key));
    if (!d || d[this.idField] !== id) return null;
    return this.decode(d.values);
  }

  keep(id: number, values: V): void {
    setStorage(this.key, { [this.idField]: id, values });
  }

  /** The server took the form of this record: its draft goes (a draft of another record stays). */
  sent(id: number): void {
    if (record(getStorage(this.key))?.[this.idField] === id) removeStorage(this.key);
  }
}
