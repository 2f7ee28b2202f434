import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadStore } from './database/page/storeOnDemand';
import { MyApp } from './myApp';

declare global {
  interface Window {
    /** The store, loaded on demand; lets end-to-end checks read back what the app wrote. */
    stumpnotesStore?: () => Promise<import('./database/page/databaseHelper').DatabaseHelper>;
  }
}

window.stumpnotesStore = loadStore;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
