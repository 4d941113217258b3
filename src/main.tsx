import './config/theme/fonts.css';
import { createRoot } from 'react-dom/client';

// Stand-in until the start-up road lands.
createRoot(document.getElementById('root')!).render(<p>Starting</p>);
