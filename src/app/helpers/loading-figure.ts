/** The keyframes of the folding-square figure, on the start page and in the root view's overlay alike. */
const FOLDING = 'sk-foldCubeAngle';

/**
 * The root view replaces the start page's folding figure with its overlay's own, in the same place. A new figure
 * would fold from the start again: all four quarters hidden for a quarter of a second, so the reader would see
 * the figure vanish and restart. Call this before the app starts, to read the start page's figure's clock; call
 * what it returns once the overlay is in the document, to set the overlay's figure to that clock, so that one
 * figure folds on. A figure that was never drawn has no clock yet, and the overlay's then starts on its own.
 */
export function keepLoadingFigureFolding(): () => void {
  const startTime = foldings().find((folding) => folding.startTime !== null)?.startTime ?? null;
  return () => {
    if (startTime === null) return;
    for (const folding of foldings()) folding.startTime = startTime;
  };
}

function foldings(): CSSAnimation[] {
  // Web views without the animations interface simply let the overlay's figure start over.
  if (typeof document.getAnimations !== 'function') return [];
  return document
    .getAnimations()
    .filter(
      (animation): animation is CSSAnimation => 'animationName' in animation && animation.animationName === FOLDING,
    );
}
