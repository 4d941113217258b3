import './config/theme/fonts.css';
import { main } from './startup/main';

main();
