/**
 * Normalises and checks addresses; isEmail does not trim its input first.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const normalEmail = (email: string) => email.trim().toLowerCase();

export const isEmail = (email: string) => email.length <= 254 && EMAIL.test(email);
