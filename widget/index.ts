// The root window's page.
export function apiready(): void {
  const h = document.createElement('h1');
  h.textContent = '栖页';
  document.body.append(h);
}
