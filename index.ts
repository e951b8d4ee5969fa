// First, before React DOM loads: the development server's terminal shows logs as plain text.
import './src/platform/plain_dev_logs';
import { main } from './src/main';

main();
