// The city selector: a sheet at the bottom of the screen with three columns, province, city and
// county, from its own table of places. A column is a list box (arrow keys, a click); Enter or
// "确定" reports the choice; the back key (Escape), "取消" or a tap beside the sheet cancels. It
// answers once and goes. On iOS the sheet waits hidden until it is told to show.
import { html, nothing, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { CitySelectorModule, CitySelectorReport, CitySelectorSettings } from './cityTypes';
import type { ModuleCallback } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { showableAddress } from './media/address';
import { ModuleLayer } from './media/layer';
import { COLUMNS, choose, chosen, columnNames, startAt, type Choice, type Column } from './city/choice';
import { REGIONS } from './city/regions';
import './city/citySelector.css';

/**
 * Shows a modal sheet of three linked list boxes and hands one report to the caller. `open` stores
 * the settings, the guarded callback and the starting choice, and `draw` renders the whole sheet
 * from those fields. A change in a column goes through `pick`, which replaces the choice and draws
 * again. The person's ways out (buttons, shade, Enter, the layer's own callback) meet in `finish`,
 * which closes the sheet before it answers. A new `open` or a call of `close` drops the waiting
 * callback without calling it.
 */
const COLUMN_LABELS: Record<Column, string> = { province: '省份', city: '城市', county: '区县' };
const VISIBLE_ROWS = 7;

class CitySelector implements CitySelectorModule {
  private layer: ModuleLayer | null = null;
  /**
   * Row numbers, not names: `draw` compares them with the option indexes, and `chosen` turns them
   * into the names that are shown and reported.
   */
  private choice: Choice = { province: 0, city: 0, county: 0 };
  private settings: CitySelectorSettings = {};
  private hidden = false;
  private answer: ((r: CitySelectorReport) => void) | null = null;

  constructor(private readonly ctx: ModuleContext) {}

  open(settings: CitySelectorSettings, callback: ModuleCallback<CitySelectorReport>): void {
    // A sheet that is still open goes first, and its callback gets no cancel report.
    this.close();
    const page = this.ctx.page;
    this.answer = page.guard((r: CitySelectorReport) => callback(page.clone(r)));
    this.settings = settings ?? {};
    this.choice = startAt(REGIONS, this.settings.address);
    this.hidden = this.ctx.device.profile.systemType === 'ios';
    this.layer = new ModuleLayer(this.ctx, 'mk-city-layer', () => this.finish(false));
    this.draw();
    // A hidden element cannot take focus, so a sheet that starts hidden gets it in `show` instead.
    if (!this.hidden) this.focusFirst();
  }

  show(): void {
    // A call with no sheet open, or with one already showing, does nothing, so a repeated `show`
    // does not pull the focus back to the first column.
    if (!this.layer || !this.hidden) return;
    this.hidden = false;
    this.draw();
    this.focusFirst();
  }

  close(): void {
    this.layer?.close();
    this.layer = null;
    this.answer = null;
  }

  private finish(ok: boolean): void {
    // Taken out before `close`, which sets the field to null. Answering after the close also lets
    // the callback open a new sheet without this one tearing it down.
    const answer = this.answer;
    const report: CitySelectorReport = ok
      ? { eventType: 'ok', ...chosen(REGIONS, this.choice) }
      : { eventType: 'cancel' };
    this.close();
    answer?.(report);
  }

  private focusFirst(): void {
    this.layer?.el.querySelector<HTMLSelectElement>('select')?.focus();
  }

  private picture(src: string | undefined, cls: string, alt: string) {
    const shown = showableAddress(src);
    return shown ? html`<img class=${cls} src=${shown} alt=${alt} />` : nothing;
  }

  private draw(): void {
    const el = this.layer?.el;
    if (!el) return;
    const s = this.settings;
    const names = columnNames(REGIONS, this.choice);
    const now = chosen(REGIONS, this.choice);
    // Both sides must agree: the page asks with exactly `true`, and the device profile allows
    // animations.
    const animated = s.animation === true && this.ctx.device.profile.animations;
    // With a showable picture the text becomes its alt text; otherwise the text itself is the
    // label.
    const button = (ok: boolean, src: string | undefined, text: string) =>
      html`<button
        type="button"
        class=${ok ? 'mk-city-enter' : 'mk-city-cancel'}
        @click=${() => this.finish(ok)}
      >
        ${showableAddress(src) ? this.picture(src, 'mk-city-buttonImg', text) : text}
      </button>`;
    // Rendering into the same element updates the list boxes in place, so the focused column
    // survives a redraw. The options bind `selected` twice because the attribute only sets the
    // default, while the property moves the selection once the person has used the list.
    render(
      html`<div class=${classMap({ 'mk-city': true, animated })} ?hidden=${this.hidden}>
        <div class="mk-city-shade" @click=${() => this.finish(false)}></div>
        <div
          class="mk-city-sheet"
          role="dialog"
          aria-modal="true"
          aria-label="选择地区"
          @keydown=${(e: KeyboardEvent) => this.key(e)}
        >
          ${this.picture(s.bgImg, 'mk-city-bg', '')}
          <div class="mk-city-bar">
            ${this.picture(s.titleImg, 'mk-city-titleImg', '')} ${button(false, s.cancelImg, '取消')}
            <output class="mk-city-now" aria-live="polite">${now.province} ${now.city} ${now.county}</output>
            ${button(true, s.enterImg, '确定')}
          </div>
          <div class="mk-city-columns">
            ${COLUMNS.map(
              (column) =>
                html`<select
                  class="mk-city-column"
                  size=${VISIBLE_ROWS}
                  aria-label=${COLUMN_LABELS[column]}
                  data-column=${column}
                  @change=${(e: Event) => this.pick(column, (e.target as HTMLSelectElement).selectedIndex)}
                >
                  ${names[column].map(
                    (name, i) =>
                      html`<option
                        value=${String(i)}
                        ?selected=${i === this.choice[column]}
                        .selected=${i === this.choice[column]}
                      >
                        ${name}
                      </option>`,
                  )}
                </select>`,
            )}
          </div>
        </div>
      </div>`,
      el,
    );
  }

  private pick(column: Column, index: number): void {
    // `selectedIndex` is -1 when no option is selected, which is not a row of any column.
    if (index < 0) return;
    this.choice = choose(REGIONS, this.choice, column, index);
    this.draw();
  }

  /** Enter reports the choice (a focused button takes its own); Escape is the device's back key. */
  private key(e: KeyboardEvent): void {
    // Keydown bubbles up from the buttons, so without the tag test Enter on a focused "取消" would
    // report the choice as accepted.
    if (e.key !== 'Enter' || (e.target as Element).tagName === 'BUTTON') return;
    e.preventDefault();
    this.finish(true);
  }
}

registerNativeModule('UICitySelector', (ctx) => new CitySelector(ctx));
