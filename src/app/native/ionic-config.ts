import type { IonicConfig } from '@ionic/core';

/** The screen framework's settings; alerts render the app's "<br/>" (server text is escaped first). */
export const baseIonicConfig: IonicConfig = { innerHTMLTemplatesEnabled: true };
