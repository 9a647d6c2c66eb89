/*
 * Builds the ion-item component from its tag and matching define function.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionicElement } from './ionicElement';

export const IonItem = /* @__PURE__ */ ionicElement('ion-item', defineCustomElement);
