import { FlowMachine } from '../../src/views/helper/FlowMachine';

describe('the flow machine', () => {
  it('runs an event\'s other effects and the events behind it when one effect throws, then rethrows', () => {
    const machine = new FlowMachine();
    const ran: string[] = [];
    machine.handle({
      readRecord: () => ran.push('readRecord'),
      // A stored answer that allows ads asks for the update, then reads UMP's state.
      requestUpdate: () => {
        throw new Error('refused at once');
      },
      readConsent: ({ purpose }) => {
        ran.push(`readConsent ${purpose}`);
        machine.dispatch({ type: 'appState', state: 'background', now: 0 });
      },
    });
    machine.dispatch({ type: 'started', front: true, tracking: false });

    expect(() => machine.dispatch({ type: 'recordRead' })).toThrow('refused at once');
    expect(ran).toEqual(['readRecord', 'readConsent early']);
    // The event raised while effects ran was taken in all the same.
    expect(machine.getState().foreground.phase).toBe('away');
    machine.dispatch({ type: 'appState', state: 'active', now: 0 });
    expect(machine.getState().foreground.phase).toBe('front');
  });

  it('takes the next event in after a listener that threw', () => {
    const machine = new FlowMachine();
    let throws = true;
    const seen: string[] = [];
    machine.follow((state) => {
      seen.push(state.foreground.phase);
      if (throws) {
        throws = false;
        throw new Error('a listener failed');
      }
    });
    machine.handle({ readRecord: () => {} });

    expect(() => machine.dispatch({ type: 'started', front: false, tracking: false })).toThrow('a listener failed');
    // A return to the app, still handled, and told to the listener.
    machine.dispatch({ type: 'appState', state: 'background', now: 0 });
    machine.dispatch({ type: 'appState', state: 'active', now: 0 });
    expect(machine.getState().foreground.phase).toBe('front');
    expect(seen).toEqual(['inactive', 'away', 'front']);
  });
});
