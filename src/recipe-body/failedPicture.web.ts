// A body picture that fails to come shows the still "No picture" mark that the tiles show
// (ui/NoPicture), not the browser's broken-image icon and its alternative text: the body is the
// page's own DOM, so the mark is made in DOM, from the same icon font and grey.
import { MaterialIcons } from '../theme';
import { NO_PICTURE_GREY } from '../ui';

const MARK_SIZE = 40;
// The box of a picture that came without its size: the mark and a little room around it.
const UNSIZED_BOX = 72;

const size = (img: HTMLImageElement, name: 'width' | 'height') => {
  const value = Number(img.getAttribute(name));
  return Number.isFinite(value) && value > 0 ? value : null;
};

/** The mark, in the box the picture would have taken where its width and height say so. */
function noPictureMark(img: HTMLImageElement): HTMLElement {
  const width = size(img, 'width');
  const height = size(img, 'height');
  const box = document.createElement('span');
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', 'No picture');
  box.dataset.testid = 'no-picture';
  Object.assign(box.style, {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    verticalAlign: 'middle',
    maxWidth: '100%',
    width: `${width ?? UNSIZED_BOX}px`,
    ...(width && height
      ? { aspectRatio: `${width} / ${height}` }
      : { height: `${height ?? UNSIZED_BOX}px` }),
  });
  const glyph = document.createElement('span');
  glyph.setAttribute('aria-hidden', 'true');
  glyph.textContent = String.fromCodePoint(
    Number(MaterialIcons.getRawGlyphMap()['image-not-supported']),
  );
  Object.assign(glyph.style, {
    fontFamily: MaterialIcons.getFontFamily(),
    fontSize: `${MARK_SIZE}px`,
    lineHeight: '1',
    color: NO_PICTURE_GREY,
    textShadow: 'none',
  });
  box.appendChild(glyph);
  return box;
}

/**
 * Heard on the body's box in the capture phase (an image's error does not bubble): the failed
 * picture gives its place to the mark.
 */
export function onPictureError(event: Event) {
  const img = event.target;
  if (img instanceof HTMLImageElement && img.isConnected) img.replaceWith(noPictureMark(img));
}
