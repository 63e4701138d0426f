/**
 * The browser's Back button as the back action of an overlay. On the phone the back action
 * reaches a modal through its own onRequestClose, so there is nothing to do here.
 */
export function useCloseOnBrowserBack(_onClose: () => void): void {}
