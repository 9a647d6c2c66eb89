/*
 * Builds the ion-content component from its tag and its own define function.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicElement } from './ionicElement';

export const IonContent = /* @__PURE__ */ ionicElement('ion-content', defineCustomElement);
