// The status-bar progress: a title with a progress value in the device's status-bar line, closed
// with a replacement title after a delay. Every page gets its own handle; the line shows the last
// handle that wrote to it, and a handle's close never wipes what another handle wrote since.
import { html, nothing, render } from 'lit-html';
import './customStatusBar.css';
import { registerNativeModule } from './registry';
import type { CustomStatusBarModule } from './storageTypes';

interface Line {
  owner: object | null;
  timer: number;
}

const lines = new WeakMap<HTMLElement, Line>();

function lineOf(el: HTMLElement): Line {
  let line = lines.get(el);
  if (!line) lines.set(el, (line = { owner: null, timer: 0 }));
  return line;
}

/** The progress as a whole percentage between 0 and 100. */
export function percent(progress: unknown): number {
  const n = typeof progress === 'number' ? progress : Number(progress);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.floor(n))) : 0;
}

function draw(el: HTMLElement, title: string, progress: number | null): void {
  el.dataset.state = progress === null ? 'closing' : 'progress';
  if (progress === null) delete el.dataset.progress;
  else el.dataset.progress = String(progress);
  render(
    html`<span class="mk-sbp-title">${title}</span>${
        progress === null
          ? nothing
          : html`<span class="mk-sbp-bar"><span class="mk-sbp-fill"></span></span
              ><span class="mk-sbp-value">${progress}%</span>`
      }`,
    el,
  );
  const fill = el.querySelector<HTMLElement>('.mk-sbp-fill');
  if (fill && progress !== null) fill.style.width = `${progress}%`;
}

function clear(el: HTMLElement): void {
  delete el.dataset.state;
  delete el.dataset.progress;
  render(nothing, el);
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

registerNativeModule('customStatusBar', ({ device }) => {
  const el = device.overlays.statusBar;
  const handle: CustomStatusBarModule = {
    setProgress(opts): void {
      const line = lineOf(el);
      clearTimeout(line.timer);
      line.owner = handle;
      draw(el, text(opts?.title), percent(opts?.progress));
    },
    close(opts): void {
      const line = lineOf(el);
      if (line.owner !== handle) return;
      clearTimeout(line.timer);
      draw(el, text(opts?.title), null);
      const given: unknown = opts?.delay;
      const delay = typeof given === 'number' && Number.isFinite(given) ? Math.max(0, given) : 0;
      line.timer = window.setTimeout(() => {
        if (line.owner !== handle) return;
        line.owner = null;
        clear(el);
      }, delay * 1000);
    },
  };
  return handle;
});
