import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/text-alignment.css';
import './shell/theme.css';
import { boot } from './shell/boot';

boot();
