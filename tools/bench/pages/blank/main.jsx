// The least a Vite + React page can be: the yardstick for the home page's first paint.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<h1>Hello</h1>);
