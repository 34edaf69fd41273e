// The slider: a track with a thumb over a rectangle of the page that opens it, drawn in that page so
// that it scrolls with it. It reports each value while it moves and "touchCancel" when let go; its
// bubble shows the value and suffix while it is held (and at rest too when asked).
import { html, nothing, render } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type { ModuleCallback, SliderModule, SliderReport, SliderSettings } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { styled } from './media/composerParts';
import sliderCssUrl from './media/slider.css?url';

/**
 * Numeric texts count as missing: "5" gives the fallback, as do NaN and Infinity.
 */
const finite = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/**
 * The value and the held flag live inside each open call, not on the instance; only the element is
 * kept, so that close and a second open can remove it.
 */
class Slider implements SliderModule {
  private root: HTMLElement | null = null;

  constructor(private readonly ctx: ModuleContext) {}

  open(settings: SliderSettings, callback: ModuleCallback<SliderReport>): void {
    this.close();
    const doc = this.ctx.page.win?.document;
    if (!doc) return;
    if (!doc.querySelector('link[data-mk-styles="slider"]')) {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = sliderCssUrl;
      link.dataset.mkStyles = 'slider';
      doc.head.append(link);
    }
    const page = this.ctx.page;
    const report = page.guard((r: SliderReport) => callback(page.clone(r)));
    const min = finite(settings?.min, 0);
    // A maximum below the minimum is raised to it, leaving a range of one value.
    const max = Math.max(min, finite(settings?.max, 100));
    // A step of 0 or less falls back to 1.
    const step = finite(settings?.step, 1) > 0 ? finite(settings?.step, 1) : 1;
    const suffix = String(settings?.bubble?.titleSuffix ?? '');
    const atRest = settings?.bubble?.show === true;
    const rect = settings?.rect ?? { x: 0, y: 0, w: 100, h: 13 };
    // Starts inside the range: 150 in 0 to 100 becomes 100, and a missing value starts at the
    // minimum.
    let value = Math.min(max, Math.max(min, finite(settings?.value, min)));
    let held = false;

    const root = doc.createElement('div');
    root.className = 'mk-slider';
    root.style.left = `${finite(rect.x, 0)}px`;
    root.style.top = `${finite(rect.y, 0)}px`;
    root.style.width = `${Math.max(0, finite(rect.w, 100))}px`;
    // The height is at least 13px, even if the page asks for less.
    root.style.height = `${Math.max(13, finite(rect.h, 13))}px`;
    doc.body.append(root);
    this.root = root;

    const read = (e: Event) => Number((e.target as HTMLInputElement).value);
    const draw = () => {
      // Bubble position in percent of the track: 30 in 20 to 60 gives (30 - 20) / 40 = 25%. Equal
      // ends would divide by zero, so they give 0.
      const at = max === min ? 0 : ((value - min) / (max - min)) * 100;
      // `min`, `max` and `step` stand before `.value` because a range input fits its value to the
      // limits it has at that moment: 150 set before a maximum of 200 would be cut to the default
      // 100. The handlers store the value and redraw before they report, so the bubble already
      // shows what the page is told.
      render(
        html`<input
            type="range"
            min=${min}
            max=${max}
            step=${step}
            .value=${String(value)}
            aria-label="滑块"
            @pointerdown=${() => ((held = true), draw())}
            @input=${(e: Event) => {
              value = read(e);
              draw();
              report({ eventType: 'valueChanged', value });
            }}
            @change=${(e: Event) => {
              value = read(e);
              held = false;
              draw();
              report({ eventType: 'touchCancel', value });
            }}
          />${
            held || atRest
              ? html`<span class="mk-slider-bubble" ${ref(styled((st) => (st.left = `${at}%`)))}
                  >${value}${suffix}</span
                >`
              : nothing
          }`,
        root,
      );
    };
    draw();
  }

  /**
   * Sends no report; does nothing when no slider is open.
   */
  close(): void {
    if (this.root) render(nothing, this.root);
    this.root?.remove();
    this.root = null;
  }
}

registerNativeModule('slider', (ctx) => new Slider(ctx));
