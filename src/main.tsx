import { createRoot } from 'react-dom/client';
import { TesseraApp } from './TesseraApp';
import './style/global.css';

createRoot(document.getElementById('root')!).render(<TesseraApp />);
