// The device document: the phone, its screen of windows, its overlays and its back key.
import './device.css';
import { Device } from './device';
import { Overlays } from './overlays';
import { readConnection, readDeviceProfile } from './deviceInfo';
import '../modules/all';

const $ = (id: string) => document.getElementById(id)!;

const profile = readDeviceProfile(
  location.search,
  navigator.userAgent,
  import.meta.env.QIYE_DEVICE_OS as string | undefined,
);
const overlays = new Overlays($('overlays'), $('statusbar-progress'));
const base = new URL(import.meta.env.BASE_URL, location.origin);
const rootPath = new URL('widget', base).href;

// a test build may start the device on one of the tests' own pages
const start = import.meta.env.MODE === 'test' ? new URLSearchParams(location.search).get('start') : null;
/**
 * Only word characters, slashes and hyphens may follow e2e/pages/, so a value with a dot, such as
 * e2e/pages/../x, falls back to widget/index.
 */
const rootUrl = new URL(start && /^e2e\/pages\/[\w/-]+$/.test(start) ? start : 'widget/index', base).href;

const device = new Device($('screen'), profile, overlays, rootPath, rootUrl);
(window as Window & { __qiyeDevice?: Device }).__qiyeDevice = device;
document.documentElement.dataset.os = profile.systemType;

// The on-screen key and Escape take the same path through the device's backKey.
$('back-key').addEventListener('click', () => device.backKey());
document.addEventListener('keydown', (e) => {
  if (e.key === 'Escape') device.backKey();
});

function tick(): void {
  const now = new Date();
  $('statusbar-clock').textContent =
    `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  $('statusbar-net').textContent = readConnection(navigator, profile.connectionOverride).toUpperCase();
}
tick();
// The clock shows whole minutes, so a redraw every 15 seconds keeps it close to the real change of
// minute; going online or offline redraws at once through the same function.
setInterval(tick, 15_000);
window.addEventListener('online', tick);
window.addEventListener('offline', tick);

// Started last, once the back key, the clock and the window's device reference are in place.
device.start();
