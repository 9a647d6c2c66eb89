/*
 * Couples the ion-card tag with the function that registers that element.
 */
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { ionicElement } from './ionicElement';

export const IonCard = /* @__PURE__ */ ionicElement('ion-card', defineCustomElement);
