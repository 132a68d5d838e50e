import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { BlocStatus } from '../../../../lib/state/BlocStatus';
import { Provide } from '../../../../lib/state/providers';
import { FirebaseSmartBanner } from '../../../../models/m_bannerfirebase';
import { UnderSplashContext } from '../../../../utils/underSplash';
import { HomeBannerCubit, HomeBannerState } from '../../bloc/HomeBannerCubit';
import { AUTOPLAY_INTERVAL_MS, HomeSliderWidget } from '../HomeSliderWidget';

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
