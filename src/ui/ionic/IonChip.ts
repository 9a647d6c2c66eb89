/*
 * Couples the ion-chip tag with its define function through `ionicElement`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { ionicElement } from './ionicElement';

export const IonChip = /* @__PURE__ */ ionicElement('ion-chip', defineCustomElement);
