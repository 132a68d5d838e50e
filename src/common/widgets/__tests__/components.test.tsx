import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Animated, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { MaterialColors } from '../../theme/colors';
import { Contrast, contrastRatio } from '../../theme/readableInk';
import { CircularLoadingWidget } from '../CircularLoadingWidget';
import { CircularPageLoadingWidget } from '../CircularPageLoadingWidget';

import { BasicTextField } from '../BasicTextField';
import { RingSpinner } from '../RingSpinner';
import { Shimmer } from '../Shimmer';
import { TextEditingController } from '../TextEditingController';
import { YellowButton } from '../YellowButton';
import { expectReadableControl } from '../../../../test/support/drawnContrast';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { LoadFailure } from '../LoadFailure';

describe('shared components', () => {
  it.each([
    [undefined, 16],
    [14, 14],
  ])('YellowButton with font size %s labels at %d', (fontSize, size) => {
    const onPressed = jest.fn();
    render(<YellowButton text="Pay" fontSize={fontSize} onPressed={onPressed} />);
    expect(screen.getByText('Pay')).toHaveStyle({ fontSize: size });
    fireEvent.press(screen.getByText('Pay'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('BasicTextField with enabled %s is editable: %s', (enabled, editable) => {
    const controller = new TextEditingController('first');
    const onChanged = jest.fn();
    render(
      <BasicTextField
        hint="Your e-mail"
        keyboardType="default"
        textInputAction="done"
        controller={controller}
        onChanged={onChanged}
        enabled={enabled}
      />,
    );
    const field = screen.getByPlaceholderText('Your e-mail');
    expect(field.props.editable).toBe(editable);
    expect(field.props.value).toBe('first');
    fireEvent.changeText(field, 'shopper@velmora.example');
    expect(controller.text).toBe(editable ? 'shopper@velmora.example' : 'first');
    expect(onChanged).toHaveBeenCalledTimes(editable ? 1 : 0);
  });

  it('draws the spinner and the page loader where they show on white in the store’s near-white theme', () => {
    const spinner = render(<CircularLoadingWidget />);
    const spinnerColour = spinner.UNSAFE_getByType(ActivityIndicator).props.color as string;
    expect(contrastRatio(spinnerColour, MaterialColors.white)).toBeGreaterThanOrEqual(
      Contrast.mark,
    );
    spinner.unmount();
    render(<CircularPageLoadingWidget />);
    const ring = screen.UNSAFE_getByType(Circle).props.stroke as string;
    expect(contrastRatio(ring, MaterialColors.white)).toBeGreaterThanOrEqual(Contrast.mark);
  });

  it('draws the retry of a failed load as its main control', () => {
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <LoadFailure onRetry={jest.fn()} />
      </LocalizationScope>,
    );
    expectReadableControl(screen.getByTestId('retry-button'), screen.getByText('Try again'));
  });

  it('Shimmer paints nothing without a child and keeps the child otherwise', () => {
    const { toJSON } = render(<Shimmer.fromColors baseColor="#E0E0E0" highlightColor="#F5F5F5" />);
    expect(toJSON()).toBeNull();
    render(
      <Shimmer.fromColors baseColor="#E0E0E0" highlightColor="#F5F5F5">
        <View testID="box" style={{ width: 42, height: 42, borderRadius: 40 }} />
      </Shimmer.fromColors>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({
      width: 42,
      borderRadius: 40,
      overflow: 'hidden',
      backgroundColor: '#E0E0E0',
    });
    // The light is one plain view of the highlight colour over the box: no gradient to draw.
    expect(screen.getAllByTestId('shimmer-light')).toHaveLength(1);
    expect(screen.getByTestId('shimmer-light')).toHaveStyle({
      backgroundColor: '#F5F5F5',
      position: 'absolute',
    });
  });

  it('Shimmer: a screen of placeholders glows from one animation, which stops with the last', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const boxes = (count: number) => (
      <View>
        {Array.from({ length: count }, (_, index) => (
          <Shimmer.fromColors key={index} baseColor="#E0E0E0" highlightColor="#F5F5F5">
            <View style={{ height: 10 }} />
          </Shimmer.fromColors>
        ))}
      </View>
    );
    const view = render(boxes(44));
    expect(loop).toHaveBeenCalledTimes(1);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    view.rerender(boxes(3));
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });

  it.each([
    [undefined, 0.75, undefined],
    [0, 0, 0],
    [0.4, 0.4, 40],
    [1.7, 1, 100],
    [-1, 0, 0],
  ])('RingSpinner with value %p draws %p of its ring', (value, fraction, now) => {
    render(<RingSpinner size={20} strokeWidth={2} color="red" value={value} />);
    const ring = screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' });
    expect(ring.props.accessibilityValue?.now).toBe(now);
    const circumference = 2 * Math.PI * 9;
    const circle = screen.UNSAFE_getByProps({ r: 9 });
    expect(circle.props.strokeDasharray).toBe(`${circumference * fraction} ${circumference}`);
  });
});
