/** The app speaks US English only; the platform's own strings follow the system. */
export function useAppLocale(): void {}
