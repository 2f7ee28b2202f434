import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './myApp';
import { afterPaintWhenIdle } from './platform/afterPaintWhenIdle';

declare global {
  interface Window {
    /** The store, loaded on demand; lets end-to-end checks read back what the app wrote. */
    stumpnotesStore?: () => Promise<import('./database/databaseHelper').DatabaseHelper>;
  }
}

window.stumpnotesStore = () =>
  import('./database/databaseHelper').then((module) => module.DatabaseHelper.instance);

// SQLite compiles in the store's worker while the player looks at the home page. The mark tells
// the browser tests where the home page's own loading ends.
afterPaintWhenIdle(() => {
  performance.mark('stumpnotes-store-warm-up');
  void window.stumpnotesStore?.().then((store) => store.startWorker());
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
