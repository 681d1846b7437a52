/*
 * Runs initialize() before the first render, then mounts MyApp in #root.
 */
import { createRoot } from 'react-dom/client';
import { initialize, MyApp } from './app/my_app';

function main(): void {
  initialize();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
