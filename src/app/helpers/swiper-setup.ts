import { register } from 'swiper/element';
import { Autoplay, Scrollbar } from 'swiper/modules';

/** Loaded on demand: defines <swiper-container> and hands over the few modules the app's slides use. */
register();
export const SWIPER_MODULES = { Autoplay, Scrollbar };

/**
 * `swiper/element` puts only its core styles into each control's shadow root, so a scroll bar there has no size and
 * no colour of its own: these go in with it. The bar is always shown; its thumb takes `--swiper-scrollbar-drag-bg-color`.
 */
export const SCROLLBAR_STYLES = `
  .swiper-scrollbar {
    position: absolute;
    z-index: 50;
    left: 1%;
    bottom: var(--swiper-scrollbar-bottom, 4px);
    width: 98%;
    height: var(--swiper-scrollbar-size, 4px);
    border-radius: 10px;
    background: var(--swiper-scrollbar-bg-color, rgba(0, 0, 0, 0.1));
    touch-action: none;
  }
  .swiper-scrollbar-drag {
    position: relative;
    left: 0;
    top: 0;
    width: 100%;
    height: 100%;
    border-radius: 10px;
    background: var(--swiper-scrollbar-drag-bg-color, rgba(0, 0, 0, 0.5));
  }
  .swiper-scrollbar-lock {
    display: none;
  }
`;
