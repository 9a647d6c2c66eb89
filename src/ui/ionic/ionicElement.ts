/**
 * A Vue component for one of Ionic's custom elements. Each component lives in its own module, so a
 * screen's chunk carries only the elements it uses (the framework's own wrappers are one module).
 */
import { camelize, defineComponent, h, type HTMLAttributes, type VNode, type VNodeProps } from 'vue';
import type { JSX as IonicJSX } from '@ionic/core';
import type { JSX as IoniconsJSX } from 'ionicons';

type Elements = IonicJSX.IntrinsicElements & IoniconsJSX.IntrinsicElements;
type Tag = keyof Elements;

/** The element's props and `onIonXxx` events; Stencil's `attr:`/`prop:` spellings are not Vue's. */
type ElementProps<T extends Tag> = Omit<Elements[T], `attr:${string}` | `prop:${string}`>;
type ValueProp<T extends Tag> = Exclude<keyof ElementProps<T>, `on${string}`> & string;
type EventName<T extends Tag> = keyof ElementProps<T> extends infer K
  ? K extends `on${infer Name}` ? Uncapitalize<Name> : never
  : never;

interface ModelBinding<T extends Tag, Prop extends ValueProp<T>> {
  /** Element property that holds the value. */
  prop: Prop;
  /** Element event after which the value has changed. */
  event: EventName<T>;
}

type ModelValue<T extends Tag, Prop> = ElementProps<T>[Prop & keyof ElementProps<T>];
type ModelProps<T extends Tag, Prop extends ValueProp<T>> = [Prop] extends [never]
  ? unknown
  : { modelValue?: ModelValue<T, Prop>; 'onUpdate:modelValue'?: (value: ModelValue<T, Prop>) => void };

/**
 * What a template may set: the element's own props and events, the global HTML attributes, a web-component slot.
 * An element with a model takes its value only as `modelValue`, which would overwrite the prop set by its name.
 */
type KnownProps<T extends Tag, Prop extends ValueProp<T>> = Omit<ElementProps<T>, Prop> &
  Omit<HTMLAttributes, keyof ElementProps<T>> & { slot?: string } & VNodeProps & ModelProps<T, Prop>;

/**
 * Each name set that the element does not take must be `never`; data- attributes pass (vue-tsc spells `:data-tab`
 * as `dataTab`). When `Given` fell back to its bound, a prop of the wrong type is what gets reported.
 */
type UnknownNames<Given, Known> = string extends keyof Given
  ? unknown
  : { [K in Exclude<keyof Given, keyof Known | `data${string}`>]: never };

/**
 * A function type: vue-tsc passes a constructor's unknown props through as attributes, but checks a function's.
 * `Record` in the bound keeps props of unknown names only from failing the bound, which would drop their check.
 */
export interface IonicElement<T extends Tag, Prop extends ValueProp<T> = never> {
  <Given extends KnownProps<T, Prop> & Record<string, unknown>>(
    props: Given & UnknownNames<Given, KnownProps<T, Prop>>,
  ): VNode;
}

/** Listeners reach the element under the event's own camelCase name (`@ionRefresh` → "ionRefresh"). */
function elementKey(key: string): string {
  if (/^on[A-Z]/.test(key)) return `on:${key.charAt(2).toLowerCase()}${key.slice(3)}`;
  if (key.startsWith('data-') || key.startsWith('aria-')) return key;
  return camelize(key);
}

export function ionicElement<T extends Tag, Prop extends ValueProp<T> = never>(
  tag: T,
  define: () => void,
  model?: ModelBinding<T, Prop>,
): IonicElement<T, Prop> {
  const component = defineComponent({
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
  // Props arrive as attributes at run time and are passed on as they come; only the type is the element's.
  return component as unknown as IonicElement<T, Prop>;
}
