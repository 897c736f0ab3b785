// The hosts over every screen (the pending payment's report, the payment and sign-in providers'
// sheets), fetched once the first screen is drawn. The ordering chunk is fetched from here, so
// the payment and sign-in code its screens share with the hosts stays in this chunk instead of
// moving into the first load.
export { AppHosts } from '../../app-hosts';

export const loadOrderingSteps = () => import('./ordering-steps');
