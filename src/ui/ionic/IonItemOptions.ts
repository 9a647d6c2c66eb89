/*
 * Builds the ion-item-options component, the container around single ion-item-option elements.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { ionicElement } from './ionicElement';

export const IonItemOptions = /* @__PURE__ */ ionicElement('ion-item-options', defineCustomElement);
