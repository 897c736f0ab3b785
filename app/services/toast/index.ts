export {
  hideErrorToasts,
  hideErrorToastsOnSuccess,
  INLINE_GRACE_MS,
  noteScreenShown,
  showErrorToast,
  useShownInline,
} from './error-toasts';
export { hideToast, presentToast, showToast, ToastHost } from './toast';
export type { ToastHandle } from './toast';
