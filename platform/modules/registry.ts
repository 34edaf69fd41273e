// Native modules by name. Each module is made for the page that asks for it, so that its callbacks
// are guarded by that page's life.
import type { NativeModule } from '../types';
import type { Device } from '../device/device';
import type { PageContext } from '../device/pageContext';

export interface ModuleContext {
  device: Device;
  page: PageContext;
}

export type ModuleFactory = (ctx: ModuleContext) => NativeModule;

const factories = new Map<string, ModuleFactory>();

export function registerNativeModule(name: string, factory: ModuleFactory): void {
  factories.set(name, factory);
}

export function requireModule(name: string, ctx: ModuleContext): NativeModule {
  const factory = factories.get(name);
  if (!factory) throw new Error(`native module "${name}" is not available on this device`);
  return factory(ctx);
}

export function registeredModules(): string[] {
  return [...factories.keys()];
}

/** Answers a module callback on a later turn, with a copy in the page's realm, if the page still stands. */
export function answerLater<T>(ctx: ModuleContext, callback: ((r: T) => void) | undefined, value: T): void {
  setTimeout(() => ctx.page.guard(callback)(ctx.page.clone(value)), 0);
}
