/*
 * Builds the ion-alert component from its tag and Ionic's per-component define function.
 */
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { ionicElement } from './ionicElement';

/**
 * The pure mark lets a bundler drop this call when `IonAlert` is unused.
 */
export const IonAlert = /* @__PURE__ */ ionicElement('ion-alert', defineCustomElement);
