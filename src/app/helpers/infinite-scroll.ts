let defined: Promise<void> | undefined;

/**
 * Defines `ion-infinite-scroll` and its loading content on demand, so they stay out of the first bundle that the
 * category page belongs to. The scroll is only needed once a reader nears the end of a list, long after the page's
 * first drawing; until then the element waits undefined, and it upgrades with the attributes it was given.
 */
export function defineInfiniteScroll(): Promise<void> {
  return (defined ??= Promise.all([
    import('@ionic/core/components/ion-infinite-scroll.js'),
    import('@ionic/core/components/ion-infinite-scroll-content.js'),
  ]).then(([scroll, content]) => {
    scroll.defineCustomElement();
    content.defineCustomElement();
  }));
}
