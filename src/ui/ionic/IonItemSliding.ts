/*
 * Builds the ion-item-sliding component, which holds an ion-item and its ion-item-options.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { ionicElement } from './ionicElement';

export const IonItemSliding = /* @__PURE__ */ ionicElement('ion-item-sliding', defineCustomElement);
