// The inputs of a form by their fields' keys: a ref each, bound where the form's template draws the
// input, and the texts typed in them.
import { createRef, type Ref } from 'lit-html/directives/ref.js';

export class FormInputs<K extends string> {
  private readonly refs = {} as Record<K, Ref<HTMLInputElement>>;

  constructor(private readonly keys: readonly K[]) {
    for (const k of keys) this.refs[k] = createRef<HTMLInputElement>();
  }

  /** The ref the template binds to the input of that key. */
  ref(key: K): Ref<HTMLInputElement> {
    return this.refs[key];
  }

  /** The input of that key once drawn. */
  input(key: K): HTMLInputElement | undefined {
    return this.refs[key].value;
  }

  /** The text typed into the input of that key, as typed (not trimmed); '' before it is drawn. */
  text(key: K): string {
    return this.input(key)?.value ?? '';
  }

  /** The texts of every input by key. */
  texts(): Record<K, string> {
    return Object.fromEntries(this.keys.map((k) => [k, this.text(k)])) as Record<K, string>;
  }
}
