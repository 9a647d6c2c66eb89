/*
 * Builds the ion-col component, the column element of Ionic's grid.
 */
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { ionicElement } from './ionicElement';

export const IonCol = /* @__PURE__ */ ionicElement('ion-col', defineCustomElement);
