/*
 * Loads Ionic's stylesheets before the app's own, whose rules win at equal specificity, then boots
 * the app.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/text-alignment.css';
import './shell/hosting/theme.css';
import './ui/tapTarget.css';
import { boot } from './shell/startup/boot';

void boot();
