/** The reference page: what any Ionic + Vue app pays for four tabs, a header and ten items. */
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import MinimalPage from './MinimalPage.vue';

createApp(MinimalPage).use(IonicVue).mount('#app');
