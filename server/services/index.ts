export * from './cart-update';
export * from './cart-view';
export * from './carts';
export * from './checkout';
export * from './menu-view';
export * from './restaurant-view';
export * from './sign-in';
export * from './fulfilment';
