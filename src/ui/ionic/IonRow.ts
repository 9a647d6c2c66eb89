/*
 * Makes `ion-row` a Vue component that registers it during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { ionicElement } from './ionicElement';

export const IonRow = /* @__PURE__ */ ionicElement('ion-row', defineCustomElement);
