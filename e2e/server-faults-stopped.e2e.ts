/*
 * Runs the shared fault road against a server that has stopped.
 */
import { describeFaultRoad } from './support/fault-road';

describeFaultRoad('the server stopped');
