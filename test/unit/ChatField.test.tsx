import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from './renderApp';

// React Native's own View and TextInput instead of jest's stand-ins, which pass their props on
// untouched: the host views below carry what the renderer is given.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual('react-native/Libraries/Components/View/View'),
);
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

type Node = { type: unknown; props: Record<string, unknown>; findAll: (match: (node: Node) => boolean) => Node[] };

describe('error live regions', () => {
  it('reach the renderer as live regions it may not flatten away, there before any error and holding it after', async () => {
    const { UNSAFE_root: root } = await renderApp();
    const regions = () =>
      (root as Node).findAll((node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion !== undefined);
    // An uncollapsable view forms a stacking context, so Fabric always makes it, on Android too.
    const expected = { accessibilityLiveRegion: 'polite', collapsable: false };
    expect(regions().map((region) => region.props)).toEqual([expect.objectContaining(expected), expect.objectContaining(expected)]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    });
    const [numberRegion, messageRegion] = regions();
    for (const [region, error] of [
      [numberRegion, 'Enter Valid Phone Number...'],
      [messageRegion, 'Enter Valid Message Here...'],
    ] as const) {
      expect(region.props).toMatchObject(expected);
      expect(region.findAll((node) => node === (screen.getByText(error) as unknown))).toHaveLength(1);
    }
  });
});

describe("a field's error, as the native renderer gets it", () => {
  // Android has no view property for aria-invalid or aria-describedby: they would be dropped.
  it("is the field's accessibility hint while it shows, not attributes Android lacks", async () => {
    const { UNSAFE_root: root } = await renderApp();
    const inputs = () =>
      (root as Node)
        .findAll((node) => typeof node.type === 'string' && 'placeholder' in node.props)
        .map(({ props }) => ({
          hint: props.accessibilityHint,
          labelledBy: props.accessibilityLabelledBy,
          webOnly: ['aria-invalid', 'aria-describedby'].filter((key) => key in props),
        }));
    expect(inputs()).toEqual([
      { hint: undefined, labelledBy: 'phoneInput-label', webOnly: [] },
      { hint: undefined, labelledBy: 'messageInput-label', webOnly: [] },
    ]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    });
    expect(inputs()).toEqual([
      { hint: 'Enter Valid Phone Number...', labelledBy: 'phoneInput-label', webOnly: [] },
      { hint: 'Enter Valid Message Here...', labelledBy: 'messageInput-label', webOnly: [] },
    ]);
  });
});
