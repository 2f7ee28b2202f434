import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './myApp';

declare global {
  interface Window {
    /** The store, loaded on demand; lets end-to-end checks read back what the app wrote. */
    stumpnotesStore?: () => Promise<import('./database/databaseHelper').DatabaseHelper>;
  }
}

window.stumpnotesStore = () =>
  import('./database/databaseHelper').then((module) => module.DatabaseHelper.instance);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
