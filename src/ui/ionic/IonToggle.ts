/*
 * Vue component for `ion-toggle`; `v-model` sets `checked`, not `value`, after `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicElement } from './ionicElement';

export const IonToggle = /* @__PURE__ */ ionicElement('ion-toggle', defineCustomElement, { prop: 'checked', event: 'ionChange' });
