import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { openLink } from '../../src/platform/linkOpener';
import { ChatLink } from '../../src/views/helper/ChatLink';
import { MyApp } from '../../src/main';
import { setPhoneWindow } from '../support/phoneWindow';
import { renderApp } from './renderApp';

jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

const NUMBER_ERROR = 'Enter Valid Phone Number...';
const MESSAGE_ERROR = 'Enter Valid Message Here...';

const numberField = () => screen.getByLabelText('Number');
const messageField = () => screen.getByLabelText('Message');
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
  });
};
const style = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

beforeEach(() => jest.mocked(openLink).mockClear());

const LANDSCAPE = { width: 800, height: 400, scale: 2, fontScale: 1 };
const keyboardAt = (screenY: number, height: number) => ({
  endCoordinates: { screenX: 0, screenY, width: 400, height },
  startCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 },
  duration: 0,
  easing: 'keyboard',
});

describe('validation', () => {
  it('shows both errors and opens nothing when both fields are empty', async () => {
    await renderApp();
    await send();
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE_ERROR)).toBeOnTheScreen();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('shows only the message error when only the number is filled', async () => {
    await renderApp();
    fireEvent.changeText(numberField(), '9876543210');
    await send();
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
    expect(screen.getByText(MESSAGE_ERROR)).toBeOnTheScreen();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('does not validate while the user types, clears a field or leaves it', async () => {
    await renderApp();
    fireEvent(numberField(), 'focus');
    fireEvent.changeText(numberField(), '9');
    fireEvent.changeText(numberField(), '');
    fireEvent(numberField(), 'blur');
    fireEvent(numberField(), 'submitEditing');
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
    expect(screen.queryByText(MESSAGE_ERROR)).toBeNull();
  });

  it('keeps an error while the user types, until the next SEND', async () => {
    await renderApp();
    await send();
    fireEvent.changeText(numberField(), '98765');
    fireEvent.changeText(messageField(), 'Hi');
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE_ERROR)).toBeOnTheScreen();
    await send();
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
    expect(screen.queryByText(MESSAGE_ERROR)).toBeNull();
  });

  it('names each field by its visible label alone, and announces its error through a live region', async () => {
    const { UNSAFE_root: root } = await renderApp();
    // Host views that screen readers watch for changes: one per field, there before any error.
    // (jest's View stands in without mapping aria-live to accessibilityLiveRegion.)
    type Node = { type: unknown; props: Record<string, unknown>; findAll: (match: (node: Node) => boolean) => Node[] };
    const liveRegions = () =>
      (root as Node).findAll((node) => typeof node.type === 'string' && node.props['aria-live'] === 'polite');
    expect(liveRegions()).toHaveLength(2);
    await send();

    for (const [field, label, error] of [
      [numberField(), 'Number', NUMBER_ERROR],
      [messageField(), 'Message', MESSAGE_ERROR],
    ] as const) {
      expect(field.props['aria-labelledby']).toBe(screen.getByText(label).props.nativeID);
      expect(field.props.accessibilityLabel).toBeUndefined();
      // On Android the error is the field's description for as long as it shows.
      expect(field.props.accessibilityHint).toBe(error);
      const errorText = screen.getByText(error);
      expect(liveRegions().some((region) => region.findAll((node) => node === (errorText as unknown)).length)).toBe(true);
    }
  });
});

describe('sending', () => {
  it('opens the exact link for the typed texts and leaves both fields filled', async () => {
    await renderApp();
    fireEvent.changeText(numberField(), '98765 43210');
    fireEvent.changeText(messageField(), 'Hello world');
    await send();
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hello+world');
    expect(numberField().props.value).toBe('98765 43210');
    expect(messageField().props.value).toBe('Hello world');
  });

  it('sends a message of blanks only', async () => {
    await renderApp();
    fireEvent.changeText(numberField(), '1');
    fireEvent.changeText(messageField(), '  ');
    await send();
    expect(openLink).toHaveBeenCalledWith('https://wa.me/911?text=++');
  });

  it('goes through "next" and "done" with both fields filled without an error or a chat', async () => {
    await renderApp();
    fireEvent.changeText(numberField(), '9876543210');
    fireEvent(numberField(), 'submitEditing');
    fireEvent(messageField(), 'focus');
    fireEvent.changeText(messageField(), 'Hi');
    await act(async () => {
      fireEvent(messageField(), 'submitEditing');
    });
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
  });

  it('validates on "done" and shows the error of an empty field', async () => {
    await renderApp();
    await act(async () => {
      fireEvent(messageField(), 'submitEditing');
    });
    expect(screen.getByText(MESSAGE_ERROR)).toBeOnTheScreen();
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('long texts', () => {
  // What the in-app browser's launch intent may carry, with room to spare in the binder
  // buffer that it and the screen's saved state share.
  const LINK_BUDGET = 20_000;

  it('caps both fields so that even the longest link stays within the budget', async () => {
    await renderApp();
    const numberCap = numberField().props.maxLength;
    const messageCap = messageField().props.maxLength;
    expect(numberCap).toBeGreaterThanOrEqual(20);
    expect(messageCap).toBeGreaterThanOrEqual(1000);
    // Nine link characters per UTF-16 unit is the most any unit takes: a lone surrogate too.
    for (const worst of ['\u0928', '\uffff', '\ud83d']) {
      const link = new ChatLink('+91' + '9'.repeat(numberCap), worst.repeat(messageCap)).toString();
      expect(link.length).toBeLessThanOrEqual(LINK_BUDGET);
    }
  });
});

describe('layout on an 800-high window', () => {
  it('sizes everything as a fraction of the window height', async () => {
    await renderApp();
    const label = screen.getByText('Number');
    const button = screen.getByRole('button', { name: 'SEND' });
    const caption = screen.getByText('SEND');
    const credit = screen.getByText('Manage By : Ombrelux🇮🇳');

    expect(style(label)).toMatchObject({ fontSize: expect.closeTo(17.6, 9), fontFamily: 'Lato', fontWeight: '700' });
    expect(style(caption)).toMatchObject({ fontSize: 16, fontFamily: 'Raleway', fontWeight: '700' });
    expect(style(credit)).toMatchObject({ fontSize: expect.closeTo(12.8, 9), fontFamily: 'Lato', fontWeight: '400' });
    expect(style(button)).toMatchObject({ height: 48, borderRadius: 8 });
    expect(style(numberField())).toMatchObject({ fontSize: 16, fontFamily: 'Poppins' });

    fireEvent.changeText(numberField(), '1');
    // Typed text names the platform's own face, so the hint's face is never kept with a faked bold.
    expect(style(numberField())).toMatchObject({ fontSize: 16, fontWeight: '700', fontFamily: 'sans-serif' });

    const body = screen.getByTestId('home-body');
    expect(style(body)).toMatchObject({ padding: 20 });
    const gaps = screen.getAllByTestId('gap').map((gap) => style(gap).height);
    expect(gaps).toEqual([8, 16, 8, 32, 16]);
    expect(style(screen.getByTestId('bottom-strip'))).toMatchObject({ height: 48 });
  });

  it('keeps the title bar below the status bar and the strip above the navigation bar', async () => {
    // Edge to edge, the app draws under both system bars; the safe-area insets say how far.
    const safeArea: typeof import('react-native-safe-area-context') = jest.requireMock('react-native-safe-area-context');
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 24, bottom: 48, left: 0, right: 0 },
    });
    await renderApp();
    expect(style(screen.getByTestId('title-bar'))).toMatchObject({ paddingTop: 24 });
    expect(style(screen.getByTestId('bottom-strip'))).toMatchObject({ height: 48, marginBottom: 48 });
  });

  it('keeps the body above the keyboard by the window it has now, after a first layout sideways', async () => {
    // Launched with the phone on its side: the first layout is landscape, then the lock turns it.
    act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    render(<MyApp />);
    await act(async () => {});
    act(() => setPhoneWindow());
    // A keyboard 300 high, from y 500 of the 800-high window.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardAt(500, 300)));
    // The body ends at the keyboard's top: 300 less the 48 of the strip it covers.
    expect(style(screen.getByTestId('home-body'))).toMatchObject({ padding: 20, marginBottom: 252 });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardAt(800, 0)));
    expect(style(screen.getByTestId('home-body')).marginBottom).toBe(0);
  });

  it.each([
    // Android measures the keyboard's top from the screen's top, not the window's.
    ['the lower half of a split screen', { width: 400, height: 400 }, 0, keyboardAt(550, 250), 250 - 24],
    ['a window over a navigation bar, whose inset the keyboard height leaves out', { width: 400, height: 800 }, 48, keyboardAt(500, 252), 252 + 48 - 48 - 48],
  ])('keeps the body above the keyboard in %s', async (_case, window, bottom, keyboard, lift) => {
    const safeArea: typeof import('react-native-safe-area-context') = jest.requireMock('react-native-safe-area-context');
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, ...window },
      insets: { top: 0, bottom, left: 0, right: 0 },
    });
    await renderApp();
    act(() => Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { width: 400, height: 800, scale: 2, fontScale: 1 } }));
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    expect(style(screen.getByTestId('home-body')).marginBottom).toBe(lift);
  });

  it('outlines the focused field in green, and a field in error in red', async () => {
    await renderApp();
    await send();
    expect(style(numberField())).toMatchObject({ borderColor: '#F44336FF', borderWidth: 1 });
    fireEvent.changeText(messageField(), 'Hi');
    await send();
    fireEvent(messageField(), 'focus');
    expect(style(messageField())).toMatchObject({ borderColor: '#06D079FF', borderWidth: 1 });
    fireEvent(messageField(), 'blur');
    expect(style(messageField()).borderColor).not.toBe('#06D079FF');
  });
});
