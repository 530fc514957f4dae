import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

// The toolkit's back button, defined with the lazily loaded pages that draw it: the build leaves
// it undefined in the toolkit's React wrappers, whose one module sits in the first script (see
// `DEFERRED_IONIC_ELEMENTS` in vite.config.ts). Pages take the wrapper from here, never from the
// toolkit directly, so the element is defined before it is drawn.
defineCustomElement();

export { IonBackButton } from '@ionic/react';
