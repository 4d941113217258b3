import './config/theme/fonts.css';
import { main } from './startup/main';

// In a task of its own: the long task that evaluates the app's code ends before start-up runs,
// so the main thread is free in between for a tap.
setTimeout(main, 0);
