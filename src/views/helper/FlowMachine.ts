import { transition } from './adsFlow';
import type { FlowEffect, FlowEvent, FlowState } from './adsFlowTypes';
import { initialFlowState } from './adsFlowTypes';

type Handlers = { [K in FlowEffect['type']]?: (effect: Extract<FlowEffect, { type: K }>) => void };

// Runs the flow for the life of the process: each event to completion, one at a time, then the
// effects it asks for, through the handlers the two helpers lend it. An event raised while
// effects run waits its turn, so that no effect runs on a state that has moved on. A listener or
// effect that throws (a call the platform refuses at once) stops neither the rest of the event
// nor the events behind it; the first error then reaches the caller, and the toolkit's report.
export class FlowMachine {
  private state: FlowState = initialFlowState;
  private readonly queue: FlowEvent[] = [];
  private running = false;
  private readonly handlers: Handlers = {};
  private readonly listeners = new Set<(state: FlowState) => void>();

  readonly getState = (): FlowState => this.state;

  handle(handlers: Handlers): void {
    Object.assign(this.handlers, handlers);
  }

  follow(listener: (state: FlowState) => void): void {
    this.listeners.add(listener);
  }

  readonly dispatch = (event: FlowEvent): void => {
    this.queue.push(event);
    if (this.running) return;
    this.running = true;
    const errors: unknown[] = [];
    const attempt = (work: () => void) => {
      try {
        work();
      } catch (error) {
        errors.push(error);
      }
    };
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        const { state, effects } = transition(this.state, next);
        this.state = state;
        this.listeners.forEach((listener) => attempt(() => listener(state)));
        effects.forEach((effect) => attempt(() => this.run(effect)));
      }
    } finally {
      // Whatever threw, the next event is taken in: a machine left running would queue them for good.
      this.running = false;
    }
    if (errors.length > 0) throw errors[0];
  };

  private run(effect: FlowEffect): void {
    const handler = this.handlers[effect.type] as ((effect: FlowEffect) => void) | undefined;
    if (!handler) throw new Error(`Nothing runs the flow's "${effect.type}"`);
    handler(effect);
  }
}

export const flowMachine = new FlowMachine();
