/** One async component per screen layout, made once. */
import { defineAsyncComponent, type Component } from 'vue';
import { screenDef } from './screens';

const layouts = new Map<string, Component>();

export function layoutOf(state: string): Component | undefined {
  const cached = layouts.get(state);
  if (cached) return cached;
  const def = screenDef(state);
  if (!def) return undefined;
  const layout = defineAsyncComponent(() => def.template().then((module) => module.default));
  // Storing it keeps the component's identity: a new object on each call would be another
  // component to Vue, which would unmount and rebuild the layout.
  layouts.set(state, layout);
  return layout;
}
