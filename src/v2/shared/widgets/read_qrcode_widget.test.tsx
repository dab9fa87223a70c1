/*
 * Exercises the QR reader in both of its forms, the camera one and the typed one, with the camera
 * module mocked so that permissions and scans are supplied by the test. Each test sets the
 * permission the hook returns, renders the widget and checks what reaches `onRead` or the screen.
 * Timers are fake and the feedback centre is shared by the tests, so both are put back after each
 * one. The browser tests switch `Platform.OS` for their own duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Platform, StyleSheet } from 'react-native';

import { feedbackCenter, FeedbackHost } from './feedback_host';
import { OVERLAY_PADRAO, ReadQRCodeWidget, tamanhoRecorte } from './read_qrcode_widget';

// The factory is hoisted above the imports, so it has to fetch `View` itself. The mocked camera
// keeps its props on a plain view, which lets a test call `onBarcodeScanned` by hand.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View {...props} />, useCameraPermissions: jest.fn() };
});

const permissions = useCameraPermissions as jest.Mock;
const request = jest.fn();
const granted = { granted: true, status: 'granted', canAskAgain: true };

// Starts each test with the permission granted; the tests about permissions override the return
// value before rendering. `request` is reset so that calls from an earlier test do not count.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  permissions.mockReturnValue([granted, request]);
});
afterEach(() => {
  // The reset may update a mounted host, hence `act`; it runs while the fake timers are still
  // installed.
  act(() => feedbackCenter.reset());
  jest.useRealTimers();
});

describe('the cut-out', () => {
  // Both sides must reach 400: 400 × 400 sits exactly on the limit and gets 300, while 360 × 640
  // and 800 × 399 each miss it on one side and get 150.
  it.each([
    [360, 640, 150],
    [412, 800, 300],
    [400, 400, 300],
    [800, 399, 150],
  ])('on a %p x %p screen is %p', (w, h, side) => expect(tamanhoRecorte(w, h)).toBe(side));
});

describe('ReadQRCodeWidget on a device', () => {
  it('passes every scanned code, repeats included, to the callback', () => {
    const onRead = jest.fn();
    render(<ReadQRCodeWidget onRead={onRead} />);
    const camera = screen.UNSAFE_getByType(CameraView);
    expect(camera.props.facing).toBe('back');
    camera.props.onBarcodeScanned({ data: 'CHECKIN-42', type: 'qr' });
    // The second identical scan proves that the widget does no filtering of repeats.
    camera.props.onBarcodeScanned({ data: 'CHECKIN-42', type: 'qr' });
    expect(onRead.mock.calls).toEqual([
      [{ text: 'CHECKIN-42', format: 'qr' }],
      [{ text: 'CHECKIN-42', format: 'qr' }],
    ]);
  });

  it.each([
    ['no colour', undefined, OVERLAY_PADRAO],
    ['a light overlay', '#FFFFFF6A', '#FFFFFF6A'],
  ])('with %s darkens the surroundings with it', (_label, color, expected) => {
    render(<ReadQRCodeWidget onRead={jest.fn()} overlayColor={color} />);
    expect(OVERLAY_PADRAO).toBe('#000000B0');
    const recorte = screen.getByTestId('recorte');
    // Climbs from the cut-out to the view around it, whose first child is one of the shaded areas;
    // changing the nesting of the overlay breaks this lookup.
    const shade = recorte.parent?.parent?.children[0] as unknown as { props: { style: object } };
    const style = StyleSheet.flatten(shade.props.style) as { backgroundColor?: string };
    expect(style.backgroundColor).toBe(expected);
  });

  it('asks for the permission while it may', () => {
    permissions.mockReturnValue([{ granted: false, status: 'undetermined', canAskAgain: true }, request]);
    render(<ReadQRCodeWidget onRead={jest.fn()} />);
    // The request is made from an effect, which `render` has already flushed by this point.
    expect(request).toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
  });

  it('reports a refused permission with a 4-second snackbar and no preview', () => {
    // Denied with no further asking allowed leads to the report instead of a request. The host has
    // to be mounted as well, since without one the snackbar is dropped.
    permissions.mockReturnValue([{ granted: false, status: 'denied', canAskAgain: false }, request]);
    render(
      <>
        <FeedbackHost />
        <ReadQRCodeWidget onRead={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Sem permissão para uso da câmera')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
    // Lands exactly on the 4000 ms at which the dismissal timer fires.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Sem permissão para uso da câmera')).toBeNull();
  });
});

describe('ReadQRCodeWidget in a browser', () => {
  // Read once before any override, so that `afterEach` can restore the real value even when a test
  // fails.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('reads a typed or pasted code, trimmed; an empty one is told, not sent', () => {
    const onRead = jest.fn();
    render(<ReadQRCodeWidget onRead={onRead} />);
    // Spaces alone count as empty after trimming.
    fireEvent.changeText(screen.getByLabelText('Código'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Ler código' }));
    expect(screen.getByText('Informe o código')).toBeTruthy();
    expect(onRead).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Código'), '  CHECKIN-7 ');
    expect(screen.queryByText('Informe o código')).toBeNull();
    // The keyboard's submit has to take the same path as the button, trimming included.
    fireEvent(screen.getByLabelText('Código'), 'submitEditing');
    expect(onRead.mock.calls).toEqual([[{ text: 'CHECKIN-7', format: 'qr' }]]);
  });
});
