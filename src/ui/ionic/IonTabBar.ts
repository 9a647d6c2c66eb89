/*
 * Makes `ion-tab-bar` usable in Vue templates, registering it during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { ionicElement } from './ionicElement';

export const IonTabBar = /* @__PURE__ */ ionicElement('ion-tab-bar', defineCustomElement);
