// A window that stands in for a page the header acts on: it opens the header with the flag it is
// given, records the functions the header runs in it and, when asked, holds the activity frame.
import { html, render } from 'lit-html';
import { api } from '../../platform/page/bridge';
import { exposeGlobals, openFrameYH } from '../../widget/script/mkNexo/mkApi';
import { measure, openHeaderFrame } from '../../widget/script/tomri/trFrameWin';

const calls: string[] = [];

function draw(): void {
  render(
    html`<header id="header"><div id="header_id"></div></header>
      <main id="main">
        <ol id="log">
          ${calls.map((c) => html`<li>${c}</li>`)}
        </ol>
      </main>`,
    document.body,
  );
}

const record = (name: string) => () => {
  calls.push(name);
  draw();
};

export function apiready(): void {
  draw();
  document.getElementById('header_id')!.style.height = '45px';
  document.getElementById('main')!.style.height = `${innerHeight - 45}px`;
  const { flag, withFrame } = api().pageParam as { flag: number; withFrame?: boolean };
  exposeGlobals(
    Object.fromEntries(
      [
        'headerBack',
        'editIntro',
        'feedback',
        'releaseTomri',
        'releaseTomriBook',
        'releaseTomriActive',
        'releaseEva',
        'releaseRePost',
      ].map((n) => [n, record(n)]),
    ),
  );
  openHeaderFrame({ index: flag });
  if (withFrame) {
    const box = measure('main');
    openFrameYH(
      'releaseActiveInfoFrame',
      `${location.origin}/e2e/pages/activeInfoFrame`,
      box.top,
      box.height,
    );
  }
}
