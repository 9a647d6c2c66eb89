/*
 * Makes ion-badge available as a component, importing just that element's own module.
 */
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { ionicElement } from './ionicElement';

export const IonBadge = /* @__PURE__ */ ionicElement('ion-badge', defineCustomElement);
