/*
 * Vue component for `ion-searchbar`; `v-model` sets `value` and follows `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionicElement } from './ionicElement';

export const IonSearchbar = /* @__PURE__ */ ionicElement('ion-searchbar', defineCustomElement, { prop: 'value', event: 'ionInput' });
