/*
 * Makes `ion-note` usable in Vue templates, registering it during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { ionicElement } from './ionicElement';

export const IonNote = /* @__PURE__ */ ionicElement('ion-note', defineCustomElement);
