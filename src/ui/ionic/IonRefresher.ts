/*
 * Vue component for `ion-refresher`, whose setup registers the custom element.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionicElement } from './ionicElement';

export const IonRefresher = /* @__PURE__ */ ionicElement('ion-refresher', defineCustomElement);
