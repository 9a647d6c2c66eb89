/*
 * Builds the ion-item-option component, one button revealed by swiping an item.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { ionicElement } from './ionicElement';

export const IonItemOption = /* @__PURE__ */ ionicElement('ion-item-option', defineCustomElement);
