import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { BlocStatus } from '../../../../lib/state/BlocStatus';
import { Provide } from '../../../../lib/state/providers';
import { FirebaseSmartBanner } from '../../../../models/m_bannerfirebase';
import { UnderSplashContext } from '../../../../utils/underSplash';
import { HomeBannerCubit, HomeBannerState } from '../../bloc/HomeBannerCubit';
import { AUTOPLAY_INTERVAL_MS, HomeSliderWidget } from '../HomeSliderWidget';
import { slideWidth } from '../sliderSteps';

const BANNERS = [1, 2].map((sequence) =>
  FirebaseSmartBanner.fromJson({
    sequence,
    alt_text: `Banner ${sequence}`,
    file_location: `http://127.0.0.1:1/images/banners/banner-${sequence}.png`,
  }),
);

/** The holder with its banners loaded. */
class LoadedBanners extends HomeBannerCubit {
  constructor() {
    super();
    this.emit(new HomeBannerState(BlocStatus.success, BANNERS));
  }
}

function Slider({ cubit, underSplash }: { cubit: HomeBannerCubit; underSplash: boolean }) {
  return (
    <UnderSplashContext.Provider value={underSplash}>
      <Provide type={HomeBannerCubit} create={() => cubit} disposeOnUnmount={false}>
        <HomeSliderWidget />
      </Provide>
    </UnderSplashContext.Provider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the banner carousel', () => {
  it('plays by itself from when the start-up splash ends, not from when it was drawn beneath it', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const cubit = new LoadedBanners();
    const view = render(<Slider cubit={cubit} underSplash />);
    act(() => {
      jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 2);
    });
    expect(scrolls).not.toHaveBeenCalled();

    view.rerender(<Slider cubit={cubit} underSplash={false} />);
    act(() => {
      jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1);
    });
    expect(scrolls).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});

describe('an autoplay move', () => {
  const width = slideWidth(Dimensions.get('window').width, BANNERS.length);

  /** The offsets the carousel is put at, as a share of one banner's width. */
  function recordOffsets(): number[] {
    const shares: number[] = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      if (typeof to === 'object' && to?.x !== undefined) shares.push(to.x / width);
    });
    return shares;
  }

  const after = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('takes 800 ms on a fast-out, slow-in curve to the next banner', () => {
    const shares = recordOffsets();
    render(<Slider cubit={new LoadedBanners()} underSplash={false} />);
    after(AUTOPLAY_INTERVAL_MS);
    // Slow out of the start, fast through the middle, slow into the end.
    after(200);
    expect(shares.at(-1)).toBeGreaterThan(0.15);
    expect(shares.at(-1)).toBeLessThan(0.3);
    after(200);
    expect(shares.at(-1)).toBeGreaterThan(0.7);
    expect(shares.at(-1)).toBeLessThan(0.85);
    after(399);
    expect(shares.at(-1)).toBeLessThan(1);
    after(1);
    expect(shares.at(-1)).toBe(1);
  });

  it('stops under a finger and, lifted without a drag, settles on the nearer banner', () => {
    const shares = recordOffsets();
    render(<Slider cubit={new LoadedBanners()} underSplash={false} />);
    after(AUTOPLAY_INTERVAL_MS + 200);
    const slider = screen.UNSAFE_getByType(ScrollView);
    fireEvent(slider, 'touchStart');
    const held = shares.at(-1)!;
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(0.5);
    after(800);
    expect(shares.at(-1)).toBe(held);
    // Back to the first banner, the nearer one, not on to the banner the move was making for.
    fireEvent(slider, 'touchEnd');
    after(800);
    expect(shares.at(-1)).toBe(0);
  });
});
