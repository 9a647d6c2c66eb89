/** One component per screen layout, made once: the layout itself once its code is in, else an async component. */
import { defineAsyncComponent, type Component } from 'vue';
import { screenDef } from './screenModules';

const layouts = new Map<string, Component>();

/**
 * The screen factory hands over each layout it has loaded: a screen then draws in the same task as its controller
 * arrives, instead of a task later, behind whatever replies came in meanwhile.
 */
export function layoutLoaded(state: string, layout: Component): void {
  layouts.set(state, layout);
}

export function layoutOf(state: string): Component | undefined {
  const cached = layouts.get(state);
  if (cached) return cached;
  const def = screenDef(state);
  if (!def) return undefined;
  const layout = defineAsyncComponent(() => def.template().then((module) => module.default));
  layouts.set(state, layout);
  return layout;
}
