import type * as Testing from '@testing-library/react-native/pure';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => ({ openLink: jest.fn() }));

const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

let cleanup = () => {};
afterEach(() => cleanup());

// A fresh process each time: the root host, the ads helper and the fakes all start anew.
function launch() {
  jest.resetModules();
  const testing: typeof Testing = require('@testing-library/react-native/pure');
  cleanup = testing.cleanup;
  const react: typeof import('react') = require('react');
  const { main } = require('../../src/main') as typeof import('../../src/main');
  const { RootHost } = require('../../src/platform/RootHost') as typeof import('../../src/platform/RootHost');
  const { lockPortrait } = require('../../src/platform/orientation') as typeof import('../../src/platform/orientation');
  const lock = deferred();
  jest.mocked(lockPortrait).mockReturnValue(lock.promise);
  testing.render(react.createElement(RootHost));
  const sendButton = () => testing.screen.queryByRole('button', { name: 'SEND' });
  return { ...testing, main, lock, lockPortrait, sendButton };
}

describe('start-up', () => {
  it('starts the root only once the orientation request has completed', async () => {
    const { act, main, lock, lockPortrait, sendButton } = launch();

    await act(() => main());
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeNull();

    await act(async () => lock.resolve());
    expect(sendButton()).not.toBeNull();
  });

  it('still starts the root, and logs why, when the orientation request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { act, main, lock, sendButton } = launch();

    await act(() => main());
    expect(sendButton()).toBeNull();
    await act(async () => lock.reject(new Error('NotSupportedError')));
    expect(sendButton()).not.toBeNull();
    expect(warn).toHaveBeenCalledWith('Orientation lock failed:', expect.any(Error));
  });
});
