import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// The toolkit's modal sheet, defined with the date picker that draws it: the build leaves it
// undefined in the toolkit's React wrappers, whose one module sits in the first script (see
// `DEFERRED_IONIC_ELEMENTS` in vite.config.ts). The picker takes the wrapper from here, never
// from the toolkit directly, so the element is defined before it is drawn.
defineCustomElement();

export { IonModal } from '@ionic/react';
