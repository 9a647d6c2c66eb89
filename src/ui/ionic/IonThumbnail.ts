/*
 * Vue component for `ion-thumbnail`, whose setup registers the custom element.
 */
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { ionicElement } from './ionicElement';

export const IonThumbnail = /* @__PURE__ */ ionicElement('ion-thumbnail', defineCustomElement);
