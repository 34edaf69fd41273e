// The tool module: puts a text on the clipboard (the browser's clipboard, or the copy command where
// the clipboard interface refuses).
import type { ModuleCallback, ToolModule } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';

const COPY_FAILED = '复制失败';

/**
 * The copy command works on the current selection, so the text needs an element that is attached
 * to the document and selected. Readonly still allows selecting but keeps an on-screen keyboard
 * away. The area is removed whether the command succeeds, returns false or throws.
 */
function copyByCommand(doc: Document, value: string): boolean {
  const area = doc.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.className = 'mk-copy-area';
  doc.body.append(area);
  area.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

class Tool implements ToolModule {
  constructor(private readonly ctx: ModuleContext) {}

  paste(opts: { value: string }, callback: ModuleCallback<{ status: boolean }>): void {
    const page = this.ctx.page;
    const answer = page.guard((ret?: { status: boolean }, err?: { msg: string }) =>
      callback(page.clone(ret), page.clone(err)),
    );
    // Null and undefined become an empty text, and 42 becomes "42".
    const value =
      typeof opts?.value === 'string' ? opts.value : opts?.value == null ? '' : String(opts.value);
    const done = (ok: boolean) => (ok ? answer({ status: true }) : answer(undefined, { msg: COPY_FAILED }));
    const clipboard = navigator.clipboard;
    // Browsers leave the clipboard interface out on insecure origins, so its absence is handled
    // apart from a refused write.
    if (!clipboard?.writeText) {
      done(copyByCommand(document, value));
      return;
    }
    clipboard.writeText(value).then(
      () => done(true),
      () => done(copyByCommand(document, value)),
    );
  }
}

registerNativeModule('ZTTool', (ctx) => new Tool(ctx));
