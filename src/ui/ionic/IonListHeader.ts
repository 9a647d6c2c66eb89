/*
 * Vue component for `ion-list-header`; the element is registered during component setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { ionicElement } from './ionicElement';

export const IonListHeader = /* @__PURE__ */ ionicElement('ion-list-header', defineCustomElement);
