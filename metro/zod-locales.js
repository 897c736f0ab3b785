// Stands in for the form library's list of every language it speaks: the app's messages are
// English, and the whole list would more than double the library's share of the web bundle.
export { default as en } from 'zod/v4/locales/en.js';
