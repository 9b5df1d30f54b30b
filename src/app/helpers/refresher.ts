import { afterFirstScreen } from './first-screen';

let defined: Promise<void> | undefined;

/**
 * Defines `ion-refresher` and its content once the first screen is up, so their code stays out of the first load:
 * nobody pulls a page before it is drawn. Until then the element waits undefined and shows nothing, and it upgrades
 * with the attributes it was given.
 */
export function defineRefresher(): Promise<void> {
  return (defined ??= afterFirstScreen()
    .then(() =>
      Promise.all([
        import('@ionic/core/components/ion-refresher.js'),
        import('@ionic/core/components/ion-refresher-content.js'),
      ]),
    )
    .then(([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    }));
}
