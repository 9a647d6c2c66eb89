/*
 * Makes ion-loading a Vue component that registers its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { ionicElement } from './ionicElement';

export const IonLoading = /* @__PURE__ */ ionicElement('ion-loading', defineCustomElement);
