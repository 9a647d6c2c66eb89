/*
 * Vue component for `ion-textarea`; `v-model` sets `value` and follows `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionicElement } from './ionicElement';

export const IonTextarea = /* @__PURE__ */ ionicElement('ion-textarea', defineCustomElement, { prop: 'value', event: 'ionInput' });
