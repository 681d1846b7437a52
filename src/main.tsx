import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initialize, MyApp } from './app/my_app';

function main(): void {
  initialize();
  const root = createRoot(document.getElementById('root')!);
  // The first screen renders in this task rather than a scheduled one: the first page the start
  // chooses is then drawn in the first frame.
  flushSync(() => root.render(<MyApp />));
}

main();
