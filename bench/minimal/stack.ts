/** The reference page's stack: a header and ten items, each pushing a page with the framework's own navigation. */
import './styles';
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import MinimalStack from './MinimalStack.vue';

createApp(MinimalStack).use(IonicVue).mount('#app');
