/*
 * Builds the ion-infinite-scroll component; its inner content element is wrapped separately.
 */
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ionicElement } from './ionicElement';

export const IonInfiniteScroll = /* @__PURE__ */ ionicElement('ion-infinite-scroll', defineCustomElement);
