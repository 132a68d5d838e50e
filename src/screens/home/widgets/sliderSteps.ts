/** One banner fills the width; with more, each takes 90 % so the next peeks in. */
export function slideWidth(screenWidth: number, count: number): number {
  return count === 1 ? screenWidth : screenWidth * 0.9;
}

/** The banner after `index`; after the last one the slider goes back to the first. */
export function nextSlide(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}
