import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Quodra监督</div>);
