/*
 * Builds the ion-img component from its tag and matching define function.
 */
import { defineCustomElement } from '@ionic/core/components/ion-img.js';
import { ionicElement } from './ionicElement';

export const IonImg = /* @__PURE__ */ ionicElement('ion-img', defineCustomElement);
