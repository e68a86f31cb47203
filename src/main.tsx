/*
 * Mounts TesseraApp in the root element and loads the global styles.
 */
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { TesseraApp } from './TesseraApp';
import './style/global.css';

createRoot(document.getElementById('root')!).render(<TesseraApp />);
