import { render } from '@testing-library/react-native';
import React from 'react';

import { TapArea } from '../TapArea.web';

/** The browser's box of the area, with its handlers. */
function areaOf(buttonLabel?: string) {
  const onPress = jest.fn();
  const { UNSAFE_root } = render(
    <TapArea onPress={onPress} buttonLabel={buttonLabel}>
      {null}
    </TapArea>,
  );
  return { box: UNSAFE_root.findByType('div'), onPress };
}

describe('a tap area in the browser', () => {
  it.each([
    // key, named button, answers
    ['Enter', 'Close', true],
    [' ', 'Close', true],
    ['Enter', undefined, true],
    [' ', undefined, false],
    ['a', 'Close', false],
    ['Tab', undefined, false],
  ])('key %j on an area named %j answers: %s', (key, label, answers) => {
    const { box, onPress } = areaOf(label);
    const preventDefault = jest.fn();
    box.props.onKeyDown({ key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(answers ? 1 : 0);
    // A key it answers does not also scroll the page or submit a form.
    expect(preventDefault).toHaveBeenCalledTimes(answers ? 1 : 0);
  });

  it('answers a click, and can be reached with the keyboard', () => {
    const { box, onPress } = areaOf('Close');
    box.props.onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(box.props).toMatchObject({ role: 'button', 'aria-label': 'Close', tabIndex: 0 });
  });
});
