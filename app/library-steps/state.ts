export { computed } from 'mobx';
export { types } from 'mobx-state-tree';
export { observer } from 'mobx-react-lite';
