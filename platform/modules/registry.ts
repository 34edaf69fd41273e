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
