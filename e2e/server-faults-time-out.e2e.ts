/*
 * Runs the shared fault road with requests that time out.
 */
import { describeFaultRoad } from './support/fault-road';

describeFaultRoad('a time-out');
