/** The swipe row's element definitions, fetched when first needed: the item first (the visible part), the sliding item last. */
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';

export const SWIPE_ROW_DEFINITIONS: ReadonlyArray<() => void> = [defineItem, defineIcon, defineOption, defineOptions, defineSliding];
