/** What both kinds of cached picture take. */
export type CachedPictureProps = {
  uri: string;
  /** Corner radius of the picture itself; none when its box clips it. */
  radius?: number;
  /** Names the picture; without it, it is decorative (an empty text alternative). */
  label?: string;
  /** Called with `uri` once it is drawn; keep its identity (a state setter). */
  onLoaded: (uri: string) => void;
  /** Called with `uri` when it cannot be drawn; keep its identity. */
  onFailed?: (uri: string) => void;
};
