/*
 * Makes `ion-text` a Vue component that registers it during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { ionicElement } from './ionicElement';

export const IonText = /* @__PURE__ */ ionicElement('ion-text', defineCustomElement);
