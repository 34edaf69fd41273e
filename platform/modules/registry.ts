// Native modules by name. Each module is made for the page that asks for it, so that its callbacks
// are guarded by that page's life. A factory makes the contract its name stands for.
import type { Device } from '../device/device';
import type { PageContext } from '../device/pageContext';
import type { ModuleName, NativeModules } from './nativeModules';

export interface ModuleContext {
  device: Device;
  page: PageContext;
}

export type ModuleFactory<N extends ModuleName> = (ctx: ModuleContext) => NativeModules[N];

type FactoryTable = { [N in ModuleName]?: ModuleFactory<N> };

const factories: FactoryTable = {};

export function registerNativeModule<N extends ModuleName>(name: N, factory: ModuleFactory<N>): void {
  Object.assign(factories, { [name]: factory });
}

export function requireModule<N extends ModuleName>(name: N, ctx: ModuleContext): NativeModules[N] {
  const factory = factories[name];
  if (!factory) throw new Error(`native module "${name}" is not available on this device`);
  return factory(ctx);
}

/** Answers a module callback on a later turn, with a copy in the page's realm, if the page still stands. */
export function answerLater<T>(ctx: ModuleContext, callback: ((r: T) => void) | undefined, value: T): void {
  setTimeout(() => ctx.page.guard(callback)(ctx.page.clone(value)), 0);
}
