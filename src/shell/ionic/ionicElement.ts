/**
 * A Vue component for one of Ionic's custom elements. Each component lives in its own module, so a
 * screen's chunk carries only the elements it uses (the framework's own wrappers are one module).
 */
import { camelize, defineComponent, h, type Component } from 'vue';

/** Listeners reach the element under the event's own camelCase name (`@ionRefresh` → "ionRefresh"). */
function elementKey(key: string): string {
  if (/^on[A-Z]/.test(key)) return `on:${key.charAt(2).toLowerCase()}${key.slice(3)}`;
  if (key.startsWith('data-') || key.startsWith('aria-')) return key;
  return camelize(key);
}

export interface ModelBinding {
  /** Element property that holds the value. */
  prop: string;
  /** Element event after which the value has changed. */
  event: string;
}

export function ionicElement(tag: string, define: () => void, model?: ModelBinding): Component {
  return defineComponent({
    name: tag,
    inheritAttrs: false,
    props: { modelValue: { type: null, default: undefined } },
    emits: ['update:modelValue'],
    setup(props, { attrs, slots, emit }) {
      define();
      return () => {
        const data: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(attrs)) data[elementKey(key)] = value;
        if (model) {
          data[model.prop] = props.modelValue;
          const listener = data[`on:${model.event}`];
          data[`on:${model.event}`] = (event: Event) => {
            emit('update:modelValue', (event.target as unknown as Record<string, unknown>)[model.prop]);
            if (typeof listener === 'function') listener(event);
          };
        }
        return h(tag, data, slots.default?.());
      };
    },
  });
}
