// The empty base page object.
export class mkApiParent {
  initData(): void {}
  initUI(): void {}
}
