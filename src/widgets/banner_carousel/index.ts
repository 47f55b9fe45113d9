export { BannerCarousel, type BannerCarouselProps } from './banner_carousel';
export { autoplayNext, dragOffset, slideAfterSwipe } from './carousel_maths';
