/*
 * Builds the ion-input component, with a third argument describing its value binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionicElement } from './ionicElement';

/**
 * Names the `value` property and the `ionInput` event, which Ionic fires on each edit, unlike
 * `ionChange`.
 */
export const IonInput = /* @__PURE__ */ ionicElement('ion-input', defineCustomElement, { prop: 'value', event: 'ionInput' });
