import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorDialogHost } from '../ErrorDialogHost';
import { showErrorDialog } from '../errorDialogRequests';

describe('the error dialog', () => {
  it('shows each message in turn until its Ok is pressed', () => {
    render(<ErrorDialogHost />);
    act(() => {
      showErrorDialog('Unauthenticated');
      showErrorDialog('Received invalid status code: 500');
    });
    expect(screen.getByText('Unauthenticated')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Received invalid status code: 500')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });
});
