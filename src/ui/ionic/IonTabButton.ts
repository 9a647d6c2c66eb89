/*
 * Vue component for `ion-tab-button`; the element is registered during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { ionicElement } from './ionicElement';

export const IonTabButton = /* @__PURE__ */ ionicElement('ion-tab-button', defineCustomElement);
