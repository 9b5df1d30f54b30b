import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** What assistive technology reads for every spinner of the app. */
export const LOADING_NAME = 'טוען';

/**
 * The toolkit's pull-to-refresh and infinite-scroll contents draw spinners of their own, which assistive technology
 * finds as progress bars without a name; this names each one as it is drawn.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it names what these toolkit elements draw, wherever they are used
@Directive({ selector: 'ion-refresher-content, ion-infinite-scroll-content' })
export class SpinnerNamesDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly observer = new MutationObserver(() => this.nameSpinners());

  ngOnInit(): void {
    this.nameSpinners();
    // The contents draw their spinners once their code has loaded, and again on a change of state.
    this.observer.observe(this.host, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer.disconnect();
  }

  private nameSpinners(): void {
    for (const spinner of this.host.querySelectorAll('ion-spinner:not([aria-label])'))
      spinner.setAttribute('aria-label', LOADING_NAME);
  }
}
