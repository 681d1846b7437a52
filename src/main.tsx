import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initialize, MyApp, openFirstPage } from './app/my_app';

function main(): void {
  initialize();
  const root = createRoot(document.getElementById('root')!);
  let drawn = false;
  // The first render comes once the start's onInit is over, while this task lasts, or else in the next
  // task: the page the start chooses is drawn in the first frame. A start that knows its page at once
  // (the login page, a shell whose code is here) has replaced the splash by then, so only that page is
  // rendered; one that waits (for code, the consent, iOS's pause) shows the splash meanwhile.
  const draw = () => {
    if (drawn) return;
    drawn = true;
    flushSync(() => root.render(<MyApp opened />));
  };
  setTimeout(draw, 0);
  void openFirstPage().then(draw);
}

main();
