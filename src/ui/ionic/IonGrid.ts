/*
 * Builds the ion-grid component, the outer element around Ionic's rows and columns.
 */
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { ionicElement } from './ionicElement';

export const IonGrid = /* @__PURE__ */ ionicElement('ion-grid', defineCustomElement);
