import type { SwiperOptions } from 'swiper/types';

import { afterFirstScreen } from './first-screen';

type SwiperSetup = typeof import('./swiper-setup');
type SwiperModules = SwiperSetup['SWIPER_MODULES'] & { scrollbarStyles: SwiperSetup['SCROLLBAR_STYLES'] };
type SwiperElement = HTMLElement & SwiperOptions & { initialize(): void; swiper?: { update(): void } };

let setup: Promise<SwiperModules> | undefined;

/**
 * Loads the slides code once, after the first screen: it stays out of the first bundle and does not compete with
 * the home feed for the network. Until then a slides control shows its first slide only.
 */
export function registerSwiper(): Promise<SwiperModules> {
  return (setup ??= afterFirstScreen()
    .then(() => import('./swiper-setup'))
    .then((m) => ({ ...m.SWIPER_MODULES, scrollbarStyles: m.SCROLLBAR_STYLES })));
}

/**
 * Gives a `<swiper-container init="false">` its options and starts it, or, once started, has it pick up slides
 * that were added or removed since.
 */
export async function startSwiper(
  element: HTMLElement,
  options: (modules: SwiperModules) => SwiperOptions,
): Promise<void> {
  const modules = await registerSwiper();
  const container = element as SwiperElement;
  if (container.swiper) {
    container.swiper.update();
    return;
  }
  Object.assign(container, options(modules));
  container.initialize();
}
