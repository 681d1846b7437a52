import { createRoot } from 'react-dom/client';
import { startApp } from './app/my_app';

startApp(createRoot(document.getElementById('root')!));
