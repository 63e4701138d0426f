/**
 * The browser's Back button as the back action (browserBack.web.ts). On the phone the system's
 * back action already reaches the navigators (React Navigation), a modal (its
 * onRequestClose) and the drawer and test ad (their BackHandler listeners): nothing to do.
 */
export function useCloseOnBrowserBack(_onBack: () => void, _active = true, _byApp = false): void {}

export type AddressOf = (name: string, params?: object) => string | null;

export function useStackOnBrowserHistory(_ref: unknown, _addressOf?: AddressOf): void {}
