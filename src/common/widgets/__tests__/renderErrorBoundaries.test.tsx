import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { prepareScreens, renderPages } from '../../../../test/support/screenHarness';
import { Trans } from '../../../generated/l10n';
import { LanguageCubit } from '../../language_cubit/LanguageCubit';
import type { RecordedCrash } from '../../../platform/crash/crashText';
import { setCrashReporter } from '../../../platform/crash/deviceCrashReporter';
import { RecordingCrashReporter } from '../../../platform/crash/RecordingCrashReporter';
import * as faqAccordion from '../../../screens/customerengagement/FaqAccordion';
import { RootErrorBoundary } from '../RootErrorBoundary';

let reporter: RecordingCrashReporter;

beforeEach(async () => {
  await prepareScreens();
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  // React and the reporter both print the caught error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setCrashReporter(new RecordingCrashReporter());
});

const DRAWING_FAILED = new Error('drawing failed');

function failWhileDrawing(): jest.SpyInstance {
  return jest.spyOn(faqAccordion, 'FaqAccordion').mockImplementation(() => {
    throw DRAWING_FAILED;
  });
}

function expectFatalReport(where: RegExp): void {
  expect(reporter.reports).toEqual([
    expect.objectContaining<Partial<RecordedCrash>>({
      name: 'Error',
      message: DRAWING_FAILED.message,
      fatal: true,
      reason: expect.stringMatching(where),
    }),
  ]);
  expect(reporter.reports[0].information?.some((line) => /FaqScreen/.test(line))).toBe(true);
}

describe('a page that fails while it is drawn', () => {
  it('is reported as fatal and shows the way back to the page below, which works', async () => {
    failWhileDrawing();
    const { stack } = renderPages(
      [
        { name: 'ContactInfoScreen', params: undefined },
        { name: 'FaqScreen', params: undefined },
      ],
      [LanguageCubit],
    );
    await screen.findByTestId('page-render-failure');
    expectFatalReport(/FaqScreen/);
    screen.getByText('This page could not be shown. Go back, or try again.');

    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(stack()).toEqual(['ContactInfoScreen']));
  });

  it('draws the page again on "Try again" once it can be drawn', async () => {
    const failing = failWhileDrawing();
    renderPages([{ name: 'FaqScreen', params: undefined }], [LanguageCubit]);
    await screen.findByTestId('page-render-failure');
    // The first page of a stack has no page below it.
    expect(screen.queryByText('Go back')).toBeNull();

    failing.mockRestore();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('faq-header-0');
  });
});

describe('the app failing while it is drawn', () => {
  it('is reported as fatal and can start again, in the shopper’s language', async () => {
    Trans.load({ languageCode: 'ar', countryCode: '' });
    let fails = true;
    function App() {
      if (fails) throw DRAWING_FAILED;
      return null;
    }
    render(
      <RootErrorBoundary>
        <App />
      </RootErrorBoundary>,
    );
    await screen.findByTestId('app-render-failure');
    expect(reporter.reports).toEqual([
      expect.objectContaining<Partial<RecordedCrash>>({
        name: 'Error',
        message: DRAWING_FAILED.message,
        fatal: true,
        reason: expect.stringMatching(/the app/),
      }),
    ]);
    screen.getByText('فيه شيء غلط');
    fails = false;
    fireEvent.press(screen.getByText('ابدأ من جديد'));
    await waitFor(() => expect(screen.queryByTestId('app-render-failure')).toBeNull());
  });
});
