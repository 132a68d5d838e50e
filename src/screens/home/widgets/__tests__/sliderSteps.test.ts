import { nextSlide, slideWidth } from '../sliderSteps';

describe('the banner slider', () => {
  it('gives one banner the whole width and several 90 % each', () => {
    expect(slideWidth(400, 1)).toBe(400);
    expect(slideWidth(400, 3)).toBe(360);
  });

  it('plays through the banners and back to the first after the last', () => {
    expect([0, 1, 2].map((index) => nextSlide(index, 3))).toEqual([1, 2, 0]);
    expect(nextSlide(0, 1)).toBe(0);
  });
});
