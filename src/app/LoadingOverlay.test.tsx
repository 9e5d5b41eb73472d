import { render, screen, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

// The first test runs as in a browser and reaches the dialog's web side.
jest.mock('../ui/dialog', () =>
  jest.requireActual('../test/platformSides').followPlatform(jest.requireActual('../ui/dialog'), jest.requireActual('../ui/dialog.web')),
);

const session = { loading: true };
jest.mock('../session/auth', () => ({ useLoading: () => session.loading }));

test('while the session is busy the overlay is a modal named "Carregando" for screen readers', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<LoadingOverlay />);
  const cover = screen.getByTestId('loading-overlay');
  expect(within(cover).getByLabelText('Carregando')).toBeTruthy();
  expect(cover.props.accessibilityViewIsModal).toBe(true);
  // in the browser the modal is a dialog, named as its indicator
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Carregando');
  // Puts the real platform back for the next test.
  jest.restoreAllMocks();
});

test('when the session is idle nothing of it is shown', () => {
  session.loading = false;
  render(<LoadingOverlay />);
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});
