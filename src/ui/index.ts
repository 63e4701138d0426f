// Small widgets that any screen may use.
export { BackButton, BackCard } from './BackButton';
export { CachedPicture } from './CachedPicture';
export { containedBox } from './containment';
export { DayNightToggle } from './DayNightToggle';
export { DotsLoader } from './DotsLoader';
export type { DotsLoaderProps } from './DotsLoader';
export { FramedPicture } from './FramedPicture';
export { Hideable } from './Hideable';
export { ListRow } from './ListRow';
export { insetCell, SCREENS_HELD } from './lists';
export { LIST_EMPTY_TEXT, LIST_FAILED_TEXT, ListPlaceholder } from './ListPlaceholder';
export { NoPicture } from './NoPicture';
export { RoundButton } from './RoundButton';
export { MotionToast, TOAST_SHOW_MS, TOAST_SLIDE_MS } from './MotionToast';
export type { ToastLook } from './MotionToast';
export { ShrinkText } from './ShrinkText';
export { Spinner } from './Spinner';
export { ThemedStatusBar, withThemedStatusBar } from './ThemedStatusBar';
