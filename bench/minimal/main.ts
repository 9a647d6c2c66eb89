/** The reference page: what any Ionic + Vue app pays for four tabs, a header and ten items. */
import './styles';
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import MinimalPage from './MinimalPage.vue';

createApp(MinimalPage).use(IonicVue).mount('#app');
