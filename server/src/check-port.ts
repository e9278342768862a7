// Run before the build of `npm start`, so a taken port is said before a minute is spent building.
import { exitIfPortTaken } from './port-check';
import { readSettings } from './settings';

void exitIfPortTaken(readSettings().port);
