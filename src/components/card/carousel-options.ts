import type { SwiperOptions } from 'swiper/types';

// By the smallest viewport width each layout starts at; the negative spacing overlaps neighbours.
const LAYOUTS: readonly { from: number; slidesPerView: number; spaceBetween: number }[] = [
  { from: 1200, slidesPerView: 3, spaceBetween: -100 },
  { from: 500, slidesPerView: 2, spaceBetween: -60 },
  { from: 0, slidesPerView: 1, spaceBetween: -60 },
];

/** The cards carousel's options for a viewport width. */
export function carouselOptions(width: number): SwiperOptions {
  const { slidesPerView, spaceBetween } = LAYOUTS.find((layout) => width >= layout.from) ?? LAYOUTS.at(-1)!;
  return {
    slidesPerView,
    spaceBetween,
    loop: false,
    grabCursor: true,
    pagination: { el: '.swiper-pagination', clickable: true },
  };
}
