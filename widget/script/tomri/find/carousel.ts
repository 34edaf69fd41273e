// The banner carousel: a scroll-snap strip of banners that goes on by itself, the first after the
// last, with page dots that show and pick the banner.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';

export const ADVANCE_MS = 3000;

export interface Carousel {
  show(i: number): void;
  readonly current: number;
  stop(): void;
}

/** Draws the banners (their classes carry the pictures) into `host`. */
export function carousel(host: HTMLElement, banners: readonly string[]): Carousel {
  let current = 0;
  const draw = () =>
    render(
      html`<div class="fd-strip">
          ${banners.map((cls) => html`<div class="fd-banner ${cls}" role="img" aria-label="推荐"></div>`)}
        </div>
        <div class="fd-dots">
          ${banners.map(
            (_, i) =>
              html`<button
                type="button"
                class=${classMap({ 'fd-dot': true, on: i === current })}
                aria-label=${`第${i + 1}张`}
                aria-current=${i === current ? 'true' : 'false'}
                @click=${() => self.show(i)}
              ></button>`,
          )}
        </div>`,
      host,
    );
  draw();
  const strip = host.querySelector<HTMLElement>('.fd-strip')!;
  strip.addEventListener('scroll', () => {
    const i = Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth));
    if (i !== current && i >= 0 && i < banners.length) {
      current = i;
      draw();
    }
  });
  const timer = setInterval(() => self.show((current + 1) % banners.length), ADVANCE_MS);
  const self: Carousel = {
    show: (i) => {
      current = i;
      strip.scrollTo({ left: i * strip.clientWidth, behavior: 'smooth' });
      draw();
    },
    get current() {
      return current;
    },
    stop: () => clearInterval(timer),
  };
  return self;
}
