import { register } from 'swiper/element';
import { Autoplay, Scrollbar } from 'swiper/modules';

/** Loaded on demand: defines <swiper-container> and hands over the few modules the app's slides use. */
register();
export const SWIPER_MODULES = { Autoplay, Scrollbar };
